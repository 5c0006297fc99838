// Card tests: a community list drawn from the feed store inside a stack whose other routes record
// how they were opened, the app's action sheet, and small post fixtures.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ScrollView, Text } from 'react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { GameUserItem, TeamItem } from '@/live-game';
import { renderWithProviders } from '@/test-support/render';
import { testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';
import { CAActionSheet } from '@/ui/actionSheet';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { useAppSelector } from '@/shell/store';

import { getMainFeedSuccess, selectMainFeed } from '@/feed/store';
import { PostLikes } from '@/feed/screens/PostLikes';
import {
  INITIAL_FEED_META,
  type EventPost,
  type FeedEntry,
  type GamePost,
  type PostPlayer,
} from '@/feed/types';
import { feedCardParts } from '@/feed/cards/cardParts';
import { FeedItem } from '@/feed/cards/FeedItem';
import { GameRecords } from '@/feed/screens/GameRecords';
import { fillTestParts, handDown } from './parts';

/**
 * The default fixtures belong to others: their author is user 2 and the game's players are users 2
 * and 3. A test of the signed-in user's own post has to pass a `user` or `players` holding this
 * id.
 */
export const SIGNED_IN_ID = 1;
// Just under three hours ago while the tests run (hours round up).
const CREATED = new Date(Date.now() - (3 * 3600 - 600) * 1000).toISOString();

export const ann = {
  id: 2,
  playerName: 'Ann Lee',
  firstName: 'Ann',
  avatarUrl: null,
  isFollowing: false,
};

/**
 * `playerId` is derived from the user id, so user 2 gets 21 and user 3 gets 31. `gamePost` writes
 * those same numbers as the ids in `overallPoints`, so changing the formula here means changing
 * them there. `extra` is spread last and can replace any field, the ids included.
 */
export function player(userId: number, name: string, extra: Partial<PostPlayer> = {}): PostPlayer {
  return { id: userId, user: userId, playerId: userId * 10 + 1, playerName: name, ...extra };
}

/**
 * Overrides are shallow: a `results` or `course` passed in replaces the whole default object. The
 * default points are keyed to players 21 and 31 and add up to zero, so a test that swaps `players`
 * should normally pass matching `results` too.
 */
export function gamePost(extra: Partial<GamePost> = {}): GamePost {
  return {
    id: 11,
    type: 'game',
    user: ann,
    createdAt: CREATED,
    description: '',
    visibility: 'public',
    photos: [],
    likesCount: 0,
    firstLike: null,
    currentUserLikeId: null,
    commentsCount: 0,
    gameId: 40,
    gameType: 'match',
    players: [
      player(2, 'Ann Lee', { isWinner: true, totalStrokes: 80 }),
      player(3, 'Bob Smith', { totalStrokes: 85 }),
    ],
    results: {
      overallPoints: [
        { id: 21, points: 2 },
        { id: 31, points: -2 },
      ],
    },
    courseParData: { menParTotal: 72, menParFront: 36, menParBack: 36 },
    recordsCount: 0,
    course: { idCourse: 'IG-1', courseName: 'Pine Hills', city: 'Salem', stateShort: 'OR' },
    ...extra,
  };
}

/**
 * Unlike a game post, `course` is a list here. `playerCount` is a plain number, not derived from
 * `players`: the default says 12 while the list is empty.
 */
export function eventPost(extra: Partial<EventPost> = {}): EventPost {
  return {
    id: 51,
    type: 'event',
    user: ann,
    createdAt: CREATED,
    description: '',
    visibility: 'public',
    photos: [],
    likesCount: 0,
    firstLike: null,
    currentUserLikeId: null,
    commentsCount: 0,
    eventId: 7,
    playerCount: 12,
    sessionGameTypes: ['Stroke Play Event'],
    winners: [],
    players: [],
    course: [{ idCourse: 'IG-1', courseName: 'Pine Hills', city: 'Salem', stateShort: 'OR' }],
    ...extra,
  };
}

/** A route that shows how it was opened: its name and its params as JSON. */
function Opened() {
  // A route opened without params shows `{}`, so the text is JSON in either case. `JSON.stringify`
  // drops object fields that are undefined or functions, so an assertion on this text cannot see
  // them.
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function CommunityList() {
  // Posts come from the store, not from props, so a dispatch made after the first render redraws
  // the list.
  const posts = useAppSelector(selectMainFeed).data;
  return (
    <ScrollView testID="test-feed">
      {posts.map((post, index) => (
        <FeedItem
          key={String(post.id ?? index)}
          {...post}
          feedLocation="mainFeed"
          isMainFeed
          index={index}
          preview={false}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Each name is registered with `Opened` in place of its real screen. A new route that a card opens
 * must be added here, or the navigator has nowhere to go; a name already registered in
 * `renderCards` must not be, since a navigator rejects duplicate screen names.
 */
const OTHER_ROUTES = [
  'GameDetail',
  'EventDetail',
  'PostComments',
  'SharePreview',
  'ManagePost',
  'PostImageGallery',
  'CourseDetail',
  'Footer',
  'PublicProfile',
  'GhinStack',
  'CDGAStack',
  'FinishedEventSessionsEdit',
  'EditFinishedGameInput',
];

const Stack = createStackNavigator();

export interface CardSetup {
  posts?: FeedEntry[];
  userType?: string;
  initialRoute?: string;
  /**
   * `initialParams` reaches only `PostLikes` and `GameRecords`; other routes ignore it.
   */
  initialParams?: object;
  /** Keep the card parts the test provided (the live game's rows are provided otherwise). */
  keepParts?: boolean;
}

export async function renderCards({
  posts = [],
  userType = 'basic',
  initialRoute = 'Community',
  initialParams,
  keepParts = false,
}: CardSetup = {}) {
  // Parts are filled before anything renders, and by default this happens on every call. A test
  // that fills its own must pass `keepParts`.
  if (!keepParts) fillTestParts(handDown(feedCardParts, { GameUserItem, TeamItem }));
  const bundle = makeTestStore();
  // Restoring finishes before the sign-in, profile and feed dispatches, so the state they set
  // comes after it.
  await bundle.restored();
  signIn(bundle.store, { id: SIGNED_IN_ID, accessToken: testAccessToken(SIGNED_IN_ID) });
  bundle.store.dispatch(updateLocalProfileField('type', userType));
  bundle.store.dispatch(
    getMainFeedSuccess({ data: posts, meta: { ...INITIAL_FEED_META, currentPage: 1 } }),
  );
  // The container is mounted here to attach `navigationRef`, hence `withoutNavigation`. The action
  // sheet sits beside it, outside any single route.
  const view = renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute}>
          <Stack.Screen name="Community" component={CommunityList} />
          <Stack.Screen name="PostLikes" component={PostLikes} initialParams={initialParams} />
          <Stack.Screen name="GameRecords" component={GameRecords} initialParams={initialParams} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <CAActionSheet />
    </>,
    { store: bundle.store, withoutNavigation: true },
  );
  return { ...view, store: bundle.store };
}
