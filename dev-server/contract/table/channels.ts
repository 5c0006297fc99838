// The contract's socket channels: the messages the app reads on each.
import type { ChannelRow } from './types';

export const channels: ChannelRow[] = [
  {
    channel: 'NotificationChannel',
    params: [],
    messages: [
      { name: 'any notification', keys: ['type'] },
      {
        name: 'a finished game',
        keys: ['type', 'game_id'],
        values: { type: 'gameFinished' },
      },
      {
        name: 'an invitation',
        keys: ['type'],
      },
      {
        // A like of the player's post (of any kind): the post it names lets the phone's cards
        // follow it; a game's post names its game too.
        name: 'a like of a post',
        keys: ['type', 'post_id'],
        values: { type: 'PostLikeNotification' },
      },
      {
        name: 'a comment on a post',
        keys: ['type', 'post_id'],
        values: { type: 'comment' },
      },
      {
        // An unlike (or a like made again) of the player's post: no notification is kept, and the
        // game it names lets the phone's cards follow the post.
        name: 'a like taken back',
        keys: ['type', 'game_id', 'post_id'],
        values: { type: 'postLikesChanged' },
      },
    ],
  },
  {
    channel: 'LobbyChannel',
    params: ['gameId'],
    messages: [
      {
        name: 'the game started',
        keys: ['message'],
        values: { message: 'Your game has started' },
      },
    ],
  },
  {
    channel: 'GameChannel',
    params: ['gameId'],
    messages: [
      { name: 'a save', keys: ['game_id', 'game_status', 'id_course', 'user_id'] },
      {
        name: 'the game finished',
        keys: ['game_id', 'game_status', 'id_course'],
        values: { game_status: 'completed' },
      },
    ],
  },
  {
    channel: 'SessionChannel',
    params: ['sessionId'],
    messages: [
      {
        name: 'scores',
        keys: ['type'],
        values: { type: 'scores' },
      },
      { name: 'pairings', keys: ['type'], values: { type: 'pairings' } },
      { name: 'settings', keys: ['type'], values: { type: 'settings' } },
      { name: 'players', keys: ['type'], values: { type: 'players' } },
      { name: 'teams', keys: ['type'], values: { type: 'teams' } },
      { name: 'pairings', keys: ['type'], values: { type: 'pairings' } },
      { name: 'start', keys: ['type'], values: { type: 'start' } },
      { name: 'finish', keys: ['type'], values: { type: 'finish' } },
      { name: 'sideGames', keys: ['type'], values: { type: 'sideGames' } },
    ],
  },
];
