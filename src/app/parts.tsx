// Every piece handed down to a layer from one above it (src/shell/parts), the shell's neighbours
// among them, filled by one call at start-up before anything reads one: on phones by
// `startServices`, before the store is made (startup/handDownAtLaunch.native.ts); on the web by
// the signed-in script as it completes the store (store/completeStore.ts), after the first script
// filled what the sign-in steps read (store/welcomeNeighbours.ts).
import { courseFeedList } from '@/courses';
import {
  activeGameBanner,
  gameSetupHandicapParts,
  gameSetupInviteScreens,
  type PendingHoles,
  TeeSelectionList,
} from '@/create-game';
import { openCourse as openCourseScreen } from '@/courses/store';
import { eventGroupParts } from '@/events';
import { Feed, feedCardParts, feedScreenParts } from '@/feed';
import {
  changePostToGhinDefault,
  CreateGameCompletedRounds,
  CreateGameMyRounds,
  CreateGamePostRounds,
  CreateGamePostScoreInput,
  CreateGamePostScoreLobby,
  CreateGameTotalScoreHoleByHole,
  getInfoAndNavigateToPostGhin,
  handicapAccountUnlinked,
  LinkGhinAccount,
  PostRoundsTitle,
  selectDefaultPostToGhin,
} from '@/handicap';
import { handicapRelay } from '@/games';
import { setGhinGetHandicapModalVisibility } from '@/handicap/store';
import { CreateGameInviteUsers, CreateGameQrInvite } from '@/invites';
import { ActiveGameCard, ActiveGameEditHcp, GameUserItem, TeamItem } from '@/live-game';
import { addRetryToQueue, messageServices, useChatConnectionState } from '@/chat';
import { getChatClient } from '@/chat/store';
import { profileHandicapParts, statsNeighbours } from '@/profiles';
import { chatAppToken } from '@/platform/chat';
import { fillParts, handDown } from '@/shell/parts';
import { notificationsChat } from '@/shell/push/chatConnection';
import { getAccessToken } from '@/shell/tokens';

import { eventResultsParts } from './eventResultsParts';
import { groupsParts } from './navigation/groupsParts';
import { profileScreenFilling } from './navigation/profileScreenParts';
import { storeParts } from './neighbours';
import { launchParts } from './startup/launchParts';
import { HANDICAP_RELAY } from './store/handicapRelay';

/** The lobby's tee list of game setup, for the holes chosen in the Enter a Score lobby. */
function EnterScoreTeeList(holes: PendingHoles) {
  return <TeeSelectionList pendingHoles={holes} HandicapEditor={ActiveGameEditHcp} />;
}

function EnterScoreLobby() {
  return <CreateGamePostScoreLobby TeeList={EnterScoreTeeList} />;
}

/** Hands every piece down, once at start-up; throws when one is left out. */
export function fillAppParts(): void {
  fillParts([
    ...launchParts(),
    // The chat service names the player by a chat token it issues for the player's app token (the
    // chat layer comes with the signed-in script on the web).
    handDown(chatAppToken, getAccessToken),
    ...storeParts(),
    handDown(handicapRelay, HANDICAP_RELAY),
    // The chat bubbles send photos and GIFs, react and retry texts through the running client and
    // the send queue, which sit above them.
    handDown(messageServices, { client: getChatClient, retryText: addRetryToQueue }),
    // The notifications manager keeps the chat connection's flags; the chat comes after the shell.
    handDown(notificationsChat, { useChatConnection: useChatConnectionState }),
    // The account and settings screens read and clear the handicap services' data.
    handDown(profileHandicapParts, {
      selectDefaultPostToGhin,
      changePostToGhinDefault,
      handicapAccountUnlinked,
    }),
    // The statistics link a handicap account, open the "Get Your HCP" sheet and a course's screen.
    handDown(statsNeighbours, {
      LinkGhinAccount,
      openGetHandicap: (dispatch) => dispatch(setGhinGetHandicapModalVisibility(true)),
      openCourse: (dispatch, course) =>
        dispatch(openCourseScreen({ ...course, idCourse: String(course.idCourse ?? '') })),
    }),
    // Game setup shows the running game's card, the invitation steps, My Rounds and the entry of a
    // played round, which the live game, the invitations and the handicap subsystem own.
    handDown(activeGameBanner, ActiveGameCard),
    handDown(gameSetupInviteScreens, { CreateGameInviteUsers, CreateGameQrInvite }),
    handDown(gameSetupHandicapParts, {
      MyRounds: CreateGameMyRounds,
      playRoutes: [
        {
          name: 'CreateGameCompletedRounds',
          component: CreateGameCompletedRounds,
          options: { title: 'Completed Rounds' },
        },
        {
          name: 'CreateGamePostRounds',
          component: CreateGamePostRounds,
          options: { headerTitle: () => <PostRoundsTitle /> },
        },
      ],
      postScoreRoutes: [
        { name: 'CreateGamePostScoreLobby', component: EnterScoreLobby },
        {
          name: 'CreateGamePostScoreHoleByHole',
          component: CreateGameTotalScoreHoleByHole,
          options: { headerLeft: () => null, gestureEnabled: false },
        },
        { name: 'CreateGamePostScoreTotalScore', component: CreateGamePostScoreInput },
      ],
    }),
    // The feed's screens float the running game's card; its cards draw the live game's result rows.
    handDown(feedScreenParts, { ActiveGameCard }),
    handDown(feedCardParts, { GameUserItem, TeamItem }),
    // The course page's feed tab is the feed's list.
    handDown(courseFeedList, Feed),
    // The event's group cards post a finished round.
    handDown(eventGroupParts, { postToHandicap: getInfoAndNavigateToPostGhin }),
    eventResultsParts(),
    profileScreenFilling(),
    ...groupsParts(),
  ]);
}
