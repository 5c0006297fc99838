/*
 * Turns a tap on a notification into navigation, an invitation sheet or a followed link, and then
 * marks the notification read. `handleNotificationTap` reads the link's query once and branches on
 * the kind. Two kinds need a server lookup first; they run on their own while the handler goes on,
 * raising a flag in the context for as long as the lookup lasts. Ids are parsed before use, and a
 * branch that needs one opens nothing without it.
 */
import { clearAllGameData, getGameSuccess } from '@/games/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { get } from '@/shell/api/client';
import { heldGameId, mayLeaveRunningGame } from '@/shell/deeplinks/gameLinks';
import { handleUrlNavigate, type LinkFunction } from '@/shell/deeplinks/handleUrlNavigate';
import { idText, parseId } from '@/shell/deeplinks/ids';
import { logBugsnagError } from '@/shell/errors';
import { textOrNumber } from '@/shell/guards';
import {
  type InviteModalData,
  markNotificationAsRead,
  type NotificationParams,
  type NotificationRecord,
  setNotificationsInviteModalData,
} from '@/shell/notifications';
import type { AppDispatch, AppStore } from '@/shell/store';
import type { TabTarget } from '@/shell/navigation/navigationRef';
import { type AppNavigation } from '@/shell/navigation/routes';

import { getPath } from './getPath';

type Navigation = AppNavigation;

export interface TapContext {
  navigation: Navigation;
  /** Opens a tab of the tab bar so that Back returns to where the tap was (the shell's `openTab`). */
  openTab: (target: TabTarget) => void;
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  linkTo: LinkFunction;
  setInviteLookupRunning: (running: boolean) => void;
  setEventLookupRunning: (running: boolean) => void;
}

/**
 * A name given twice in a link arrives as a list: "?gameId=7&gameId=8" gives ["7", "8"], and "7"
 * is used.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An invitation's params as the invite sheet holds them: as sent, with its texts and author always there. */
function inviteNotificationData(params: NotificationParams): InviteModalData['notificationData'] {
  // The spread comes first so that the fields below win: a null or non-text value becomes an empty
  // text, an absent author null.
  return {
    ...params,
    author: params.author ?? null,
    message: text(params.message),
    url: text(params.url),
    createdAt: text(params.createdAt),
    type: text(params.type),
  };
}

/**
 * Every level is optional because the reply is only cast, not checked.
 */
type GameReply =
  { data?: { id?: unknown; status?: unknown; course?: { idCourse?: unknown } | null } } | undefined;

/** "inviteAccepted": the game someone joined, opened where it stands. */
async function openAcceptedGame(
  gameId: number | null,
  { navigation, store, setInviteLookupRunning }: TapContext,
) {
  // Leaves before the flag is raised, so a bad id never shows a running lookup.
  if (gameId === null) return;
  setInviteLookupRunning(true);
  try {
    const game = ((await get(`/games/${gameId}?hasCourseHandicap=true`)) as GameReply)?.data;
    if (!game) return;
    if (game.status === 'completed') {
      navigation.navigate('GameDetail', {
        gameId,
        courseId: textOrNumber(game.course?.idCourse),
        isMainFeed: true,
        feedLocation: 'mainFeed',
      });
      return;
    }
    // Checked before the player is asked anything: a game in some other state opens nothing, so
    // there is no reason to leave the running one.
    if (game.status !== 'active' && game.status !== 'lobby') return;
    // Another game running on this phone is left only when the player agrees.
    if (!(await mayLeaveRunningGame(store, gameId))) return;
    // The order matters, since clearing after the new game is stored would wipe it. With game 5
    // held and 9 tapped, 5 is cleared and 9 stored; with 9 already held, its data stays and is
    // only refreshed.
    if (heldGameId(store) !== gameId) store.dispatch(clearAllGameData());
    store.dispatch(getGameSuccess(game));
    navigation.navigate('ActiveGames', {
      screen: game.status === 'active' ? 'ActiveGame' : 'ActiveGameLobby',
      params: { gameId },
    });
  } catch {
    // The row simply returns to its normal look.
  } finally {
    // Runs after the early returns and after errors too, so the flag cannot stay raised.
    setInviteLookupRunning(false);
  }
}

/** "pairingFinished": the event's results when published, else the event itself. */
async function openFinishedPairing(
  params: Record<string, unknown>,
  { navigation, store, setEventLookupRunning }: TapContext,
) {
  // The event id comes from the notification's params here, not from its link.
  const eventId = parseId(params.eventId);
  if (eventId === null) return;
  setEventLookupRunning(true);
  try {
    const event = ((await get(`/events/${eventId}`)) as { data?: { status?: unknown } } | undefined)
      ?.data;
    // A reply without an event fails this test as well and goes on to the event screen.
    if (event?.status === 'published') {
      navigation.navigate('EventDetail', { eventId });
      return;
    }
    // Marks the cached pairing as stale before the event opens, so that it is fetched again
    // instead of shown from the cache.
    store.dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
    navigation.navigate('ActiveEvents', {
      screen: 'ActiveEvent',
      params: { eventId, sessionId: idText(params.sessionId) },
    });
  } catch (error) {
    logBugsnagError(error, true);
  } finally {
    setEventLookupRunning(false);
  }
}

/** The player tapped a notification: open what it is about, then mark it read. */
export function handleNotificationTap(record: NotificationRecord, context: TapContext): void {
  const { navigation, store, linkTo } = context;
  const dispatch: AppDispatch = store.dispatch;
  const params: NotificationParams = record.params ?? {};
  const kind = params.type;
  // `getPath` gives undefined for a url that is not a text. The query is then empty, so branches
  // that take their id from it find none.
  const query = (getPath(params.url)?.params.queryParams ?? {}) as Record<string, unknown>;
  logAnalyticsEvent('In-app Notification Pressed', { type: kind }, true);

  switch (kind) {
    case 'groupInvite': {
      const groupId = idText(first(query.groupId));
      if (groupId)
        navigation.navigate('MessageModals', { screen: 'GroupJoin', params: { groupId } });
      break;
    }
    case 'eventInvite': {
      const eventId = idText(first(query.eventId));
      // `push` adds a new screen even when one of the same name is already open, so a second
      // invitation does not reuse the first one's.
      if (eventId) navigation.push('EventGameJoin', { eventId, fromNotifications: true });
      break;
    }
    case 'inviteCreated': {
      // The sheet holds a number, hence `parseId`; branches that pass the id to a screen use
      // `idText`.
      const gameId = parseId(first(query.gameId));
      if (gameId !== null) {
        dispatch(
          setNotificationsInviteModalData({
            gameId,
            notificationData: inviteNotificationData(params),
          }),
        );
      }
      break;
    }
    case 'inviteAccepted':
      // Not awaited, so the read mark below does not wait for the lookup. The function catches its
      // own errors, which leaves no unhandled rejection.
      void openAcceptedGame(parseId(first(query.gameId)), context);
      break;
    case 'press': {
      const gameId = idText(first(query.gameId));
      if (gameId) {
        navigation.navigate('ActiveGames', {
          screen: 'ActiveGame',
          params: {
            screen: 'ActiveGameInputScore',
            params: { queryParams: { gameId, source: 'notification', type: 'press' } },
          },
        });
      }
      break;
    }
    case 'gameFinished': {
      const gameId = idText(first(query.gameId));
      if (gameId)
        navigation.navigate('GameDetail', {
          gameId,
          courseId: textOrNumber(params.idCourse),
          isMainFeed: true,
          feedLocation: 'mainFeed',
        });
      break;
    }
    case 'follow': {
      const author = (params.author as { data?: { id?: unknown } } | undefined)?.data;
      const userId = parseId(author?.id);
      // Tested first, so that a null id never reaches the comparison with the signed-in player's.
      if (userId === null) {
        context.openTab({
          screen: 'Search',
          params: { screen: 'SearchTabs', params: { screen: 'UserSearch' } },
        });
      } else if (userId === parseId(store.getState().privateUserProfile?.id)) {
        context.openTab({ screen: 'MyProfile', params: { id: userId } });
      } else {
        navigation.navigate('PublicProfile', { screen: 'Profile', params: { id: userId } });
      }
      break;
    }
    case 'pairingFinished':
      void openFinishedPairing(params, context);
      break;
    case 'destroy':
      // Returns instead of breaking, which skips the read mark below.
      return;
    default:
      // Kinds without a branch, and records without params, end here and follow their link.
      handleUrlNavigate(params.url, linkTo);
  }

  // Reached even when a branch found no id and opened nothing: such a notification still counts as
  // read.
  const id = parseId(record.id);
  if (id !== null) void dispatch(markNotificationAsRead([id]));
}
