// The handicap row of a game or total-score card: a player of the round with a GHIN ("gpa") or
// CDGA account posts their own score from here, or sees that it is posted.
import { ActivityIndicator, Pressable, View } from 'react-native';

import { selectUserId, selectUserType } from '@/account/store';
import { getInfoAndNavigateToPostGhin } from '@/handicap';
import { alerts } from '@/platform/alert';
import { openTab } from '@/shell/navigation/navigationRef';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors/alertTexts';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { CheckCircle, ChevronRight } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { postOwnRoundFromCard } from '../../store/handicapPosting';
import type { PostPlayer } from '../../types';
import { useCardNavigation } from '../navigation';

/**
 * Draws one of three things from the store's user and the card's players: nothing, a filled row
 * leading to the profile's handicap tab, or an outlined button that starts posting. The player
 * entry found for the signed-in user feeds both the choice of row and the posting call. A tap runs
 * the navigation helper inside a posting step, whose running flag disables the button and swaps
 * its label for a spinner, and whose result decides whether an error alert appears.
 */
export interface FeedItemHandicapButtonProps {
  players?: readonly PostPlayer[];
  /** The post's course as the handicap service knows it; the game read on a tap decides. */
  usgaCourseId?: string | number | null;
  idCourse?: string | null;
  gameId: number;
  isTotalScore?: boolean;
}

export const POSTED_TEXT = 'Posted to Your H.I.™';
export const POST_TEXT = 'Post to My Handicap Index®';

/**
 * Zero counts as not played, just like null and undefined, so a nine stored as 0 strokes adds no
 * holes.
 */
const played = (value: unknown) => value !== undefined && value !== null && value !== 0;
/**
 * Both ends are included: range(10, 18) has length 9 and gives 10, 11 and so on up to 18.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The holes of a posted total score: the nines it has strokes for. */
export function totalScoreHoles(player: Pick<PostPlayer, 'frontStrokes' | 'backStrokes'>) {
  // With front 41 and back 0 the result is holes 1 to 9; with front 0 and back 44 it is 10 to 18.
  // Both nines, or neither, give all 18 holes.
  const front = played(player.frontStrokes);
  const back = played(player.backStrokes);
  if (front && !back) return range(1, 9);
  if (back && !front) return range(10, 18);
  return range(1, 18);
}

export function FeedItemHandicapButton({
  players,
  idCourse,
  gameId,
  isTotalScore = false,
}: FeedItemHandicapButtonProps) {
  const dispatch = useAppDispatch();
  const navigation = useCardNavigation();
  const userId = useAppSelector(selectUserId);
  const userType = useAppSelector(selectUserType);
  const posting = useStep(postOwnRoundFromCard);
  // The early returns must stay below the hooks above, since React needs the same hooks to run in
  // the same order on each render.
  if (userType !== 'gpa' && userType !== 'cdga') return null;
  // Both ids are turned into strings, so a numeric 12 in the post matches a stored '12'. A missing
  // players list is searched as an empty one and draws nothing.
  const mine = (players ?? []).find((player) => String(player.user) === String(userId));
  if (!mine) return null;

  if (mine.postedToWhs) {
    return (
      <Pressable
        testID="feed-handicap-posted"
        style={[styles.row, styles.filled]}
        onPress={() => openTab({ screen: 'MyProfile', params: { tab: 'Hcp' } })}
      >
        <CheckCircle width={scale(18)} height={scale(18)} fill={colors.white} />
        <CAText style={[styles.text, styles.filledText]}>{POSTED_TEXT}</CAText>
        <ChevronRight width={scale(16)} height={scale(16)} fill={colors.white} />
      </Pressable>
    );
  }

  const post = async () => {
    // The strokes go along as a second argument for a total score only, with a missing nine sent
    // as 0. For a game both the strokes and completedHoles stay undefined.
    const opened = await posting.run(
      () =>
        getInfoAndNavigateToPostGhin(dispatch, navigation, {
          gameId,
          userId,
          isGameFlow: true,
          idCourse: idCourse ?? undefined,
          userType,
          extraNavParams: { isTotalScoreOnly: isTotalScore },
          completedHoles: isTotalScore ? totalScoreHoles(mine) : undefined,
        }),
      isTotalScore ? { front: mine.frontStrokes || 0, back: mine.backStrokes || 0 } : undefined,
    );
    // Failure is read from the result's ok flag; success needs no handling here.
    if (!opened.ok) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
  };

  return (
    <Pressable
      testID="feed-handicap-post"
      accessibilityRole="button"
      disabled={posting.isRunning}
      onPress={() => void post()}
      style={[styles.row, styles.outlined]}
    >
      {posting.isRunning ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={colors.green} testID="feed-handicap-loading" />
        </View>
      ) : (
        <>
          <CAText style={styles.text} allowFontScaling={false}>
            {POST_TEXT}
          </CAText>
          <ChevronRight width={scale(16)} height={scale(16)} fill={colors.green} />
        </>
      )}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '10@s',
    paddingVertical: '10@vs',
    paddingHorizontal: '12@s',
    marginTop: '12@vs',
  },
  outlined: { borderWidth: 1, borderColor: colors.green },
  filled: { backgroundColor: colors.green },
  text: {
    flex: 1,
    marginHorizontal: '8@s',
    fontSize: '14@s',
    fontWeight: '600',
    color: colors.green,
  },
  filledText: { color: colors.white },
  spinner: { flex: 1, alignItems: 'center' },
});
