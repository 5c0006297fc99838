// The handed-down pieces in tests, filled through the app's own registry (src/shell/parts): every
// piece starts as a neutral stand-in (nothing drawn, nothing merged, an opener that rejects), the
// stores' pieces (the shell's neighbours, the running game's reader, the chat bubbles' client...)
// come from jest/env.js (the real ones, loaded on first use), and a test hands in its own with
// `fillTestParts(handDown(part, value))`.
import type { ReactNode } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';

import { initializationServices } from '@/app/init/services';
import { communitySuggestedGroups } from '@/chat/list/suggestedGroups';
import { courseFeedList } from '@/courses/detail/courseFeedList';
import { courseLeaderboardScreen } from '@/courses/detail/courseLeaderboardTab';
import { staffCourseOpener } from '@/courses/detail/staffCourseOpener';
import { gameSetupHandicapParts } from '@/create-game/handicapParts';
import { activeGameBanner } from '@/create-game/play-tab/activeGameBanner';
import { gameSetupInviteScreens } from '@/create-game/navigation/inviteScreens';
import { eventResultsParts } from '@/event-competitions/results/resultsParts';
import { eventGroupParts } from '@/events/pairings/groupParts';
import { feedCardParts } from '@/feed/cards/cardParts';
import { feedScreenParts } from '@/feed/home/feedParts';
import { handicapFeed } from '@/handicap/store/feedPort';
import { profileScreenParts } from '@/profiles/profile-page/profileParts';
import { profileHandicapParts } from '@/profiles/settings/handicapParts';
import { statsNeighbours } from '@/profiles/stats/neighbours';
import { handicapRelay } from '@/games/handicap/ghinRelay';
import { chatAppToken } from '@/platform/chat';
import { fillParts, handDown, type PartFilling } from '@/shell/parts';
import { notificationsChat } from '@/shell/push/chatConnection';
import { findStore } from '@/shell/store/current';
import { DEFAULT_PRODUCT_WEBSITE_URL, kitServices } from '@/ui/kitServices';

export { handDown } from '@/shell/parts';

const Nothing = () => null;
const NOTHING: UnknownAction = { type: 'test/noHandicapParts' };
const notHere = (piece: string) => () =>
  Promise.reject(new Error(`This test hands down no ${piece}`));

function standIns(): PartFilling[] {
  return [
    handDown(initializationServices, {
      initializeSendBird: () => () => undefined,
      getRecommendedGroups: () => () => undefined,
      writeWatchUser: () => Promise.resolve(),
    }),
    handDown(communitySuggestedGroups, Nothing),
    handDown(courseFeedList, Nothing),
    handDown(courseLeaderboardScreen, Nothing),
    handDown(staffCourseOpener, notHere('staff course opener')),
    handDown(gameSetupHandicapParts, { MyRounds: Nothing, playRoutes: [], postScoreRoutes: [] }),
    handDown(activeGameBanner, Nothing),
    handDown(gameSetupInviteScreens, {
      CreateGameInviteUsers: Nothing,
      CreateGameQrInvite: Nothing,
    }),
    handDown(eventResultsParts, {
      EventCard: Nothing,
      CardLoader: Nothing,
      ExportHost: ({ children }: { children?: ReactNode }) => <>{children}</>,
      useOpenExport: () => null,
    }),
    handDown(eventGroupParts, { postToHandicap: notHere('handicap posting') }),
    handDown(feedCardParts, { GameUserItem: Nothing, TeamItem: Nothing }),
    handDown(feedScreenParts, { ActiveGameCard: Nothing }),
    handDown(handicapFeed, { updateFeedItemData: () => undefined }),
    handDown(profileScreenParts, {
      HcpPage: Nothing,
      PostsTab: Nothing,
      chatClient: { createGroupChannel: notHere('chat client') },
    }),
    handDown(profileHandicapParts, {
      selectDefaultPostToGhin: () => true,
      changePostToGhinDefault: () => NOTHING,
      handicapAccountUnlinked: () => NOTHING,
    }),
    handDown(statsNeighbours, {
      LinkGhinAccount: Nothing,
      openGetHandicap: () => undefined,
      openCourse: () => undefined,
    }),
    handDown(notificationsChat, { useChatConnection: () => undefined }),
    // The kit dispatches to the test's store; it logs and navigates nowhere.
    handDown(kitServices, {
      dispatch: (action) => findStore()?.dispatch(action),
      logAnalyticsEvent: () => undefined,
      navigate: () => undefined,
      productWebsiteUrl: DEFAULT_PRODUCT_WEBSITE_URL,
    }),
    handDown(chatAppToken, () => Promise.resolve(null)),
    handDown(handicapRelay, {
      proxy: notHere('handicap relay'),
      ghinApiUrl: 'https://handicap.example',
    }),
  ];
}

let base: PartFilling[] = [];

/** The stores' pieces every test starts from (jest/env.js). */
export function setBaseTestParts(fillings: PartFilling[]): void {
  base = fillings;
}

/** Fills every piece: the stand-ins and the stores' pieces, then the test's own. */
export function fillTestParts(...own: PartFilling[]): void {
  fillParts([...standIns(), ...base, ...own]);
}
