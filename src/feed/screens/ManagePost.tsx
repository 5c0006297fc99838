// The post composer: one screen for every road that ends in a post (a finished game, a total-score
// round, a finished event) and for the edit of a post. Its body follows the mode; each body reads
// and writes the draft, and the save bar hands the draft on.
import type { ReactNode } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { selectGameId } from '@/games/store';
import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';
import { useAppRoute } from '@/shell/navigation/routes';
import { colors, ScaledSheet } from '@/ui/theme';

import { EDITING_MODES, ManagePostModes } from '../store/managePost';
import { EditFeedItem, type EditingPostInfo } from '../composer/editComposer';
import { EventCreateFeedItem } from '../composer/eventComposer';
import { CreateFeedItem, CreateTotalScore, leaveGameComposer } from '../composer/gameComposer';
import { DiscardButton, SaveButton } from '../composer/SaveDiscard';

export const MANAGE_POST_ROUTE = 'ManagePost';

export type { EditingPostInfo };

/**
 * Leaving depends on the mode. The posting of a finished game goes through `leaveGameComposer`,
 * which also gets `isPrior`; the other modes, the total score included, just go back one screen.
 */
export function ManagePostBackButton() {
  const route = useAppRoute<'ManagePost'>();
  const { mode, isPrior = false } = route.params ?? {};
  return (
    <HeaderBackButton
      onBack={(navigation) => {
        if (mode === ManagePostModes.MANAGE_POST_POSTING) leaveGameComposer(navigation, isPrior);
        else navigation.goBack();
      }}
    />
  );
}

/**
 * The shared defaults are spread first, so the entries below them win.
 */
export const managePostOptions = () => ({
  ...defaultNavigationOptions(),
  headerShown: true,
  title: 'Manage Post',
  headerLeft: () => <ManagePostBackButton />,
});

/**
 * The mode is required and a route without one throws, whereas `postInfo` may be missing: new
 * posts have none, and its fields then read as undefined.
 */
export function ManagePost() {
  const route = useAppRoute<'ManagePost'>();
  const { mode, postInfo = {} } = route.params ?? {};
  if (!mode) throw new Error('No mode provided!');
  const activeGameId = useSelector(selectGameId);
  // The game named by the post goes first. An edit of game 7 while game 9 is active must save and
  // discard game 7.
  const gameId = postInfo.gameId ?? activeGameId;
  const postId = postInfo.postId;
  let body: ReactNode;
  // A mode that matches no branch leaves `body` undefined, which React draws as nothing, so a new
  // mode needs its own branch here or a place in `EDITING_MODES`.
  if (mode === ManagePostModes.MANAGE_POST_POSTING) body = <CreateFeedItem />;
  else if (mode === ManagePostModes.MANAGE_POST_TOTAL_SCORE_POSTING) body = <CreateTotalScore />;
  else if (mode === ManagePostModes.MANAGE_POST_EVENT) body = <EventCreateFeedItem />;
  else if (EDITING_MODES.includes(mode))
    body = <EditFeedItem editingPostInfo={postInfo} mode={mode} />;
  // Save sits outside the scroll view and stays in view, while Discard scrolls with the body. With
  // taps set to `handled`, a button in the body reacts to the first tap even when the keyboard is
  // open.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {body}
        <DiscardButton mode={mode} gameId={gameId} postId={postId} eventId={postInfo.eventId} />
      </ScrollView>
      <SaveButton mode={mode} gameId={gameId} postId={postId} />
    </SafeAreaView>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white60 },
  content: { padding: '16@s', paddingBottom: '55@s' },
});
