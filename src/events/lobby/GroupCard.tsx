// The card of one on-course group ("Group <n>" and its players, with the host's "Scores" button), the
// control on the signed-in player's row that posts his finished round to his handicap service (or
// says it was posted), and the small "posted" pill. The lobby's groups, the groups screen, the
// finished event's group picker and the lobby's "Your round is finished!" block draw them.
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { selectUserId, selectUserType } from '@/account/store';
import { sameId } from '@/games';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAAvatar, CAAvatarBadge, CAText } from '@/ui/components';
import { ChevronRight, Pencil } from '@/ui/icons';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils';
import { selectEventIsAdmin, type SessionPairing, useActiveEventSessionValue } from '@/event-store';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { AVATAR_BADGE_STYLES } from './avatarBadge';
import { openGroupScores, postRoundToHandicap } from '../store';

export interface PairingsPostedConfirmationProps {
  /**
   * Enlarges the text only; the pill's height and padding stay the same.
   */
  isFinishedOnlyView?: boolean;
  hasHcp?: boolean;
}

/** The pale purple pill: posted to the handicap service, or (without one) to the event. */
export function PairingsPostedConfirmation({
  isFinishedOnlyView = false,
  hasHcp = false,
}: PairingsPostedConfirmationProps) {
  return (
    <View style={styles.posted} testID="group-posted">
      <MaterialCommunityIcons name="check-circle" size={scale(14)} color={colors.purple} />
      <CAText style={[styles.postedText, isFinishedOnlyView ? styles.postedTextLarge : null]}>
        {hasHcp ? 'Posted to Handicap Index®' : 'Posted to Event'}
      </CAText>
    </View>
  );
}

export interface PairingsHandicapStatusProps {
  /**
   * Turned into a number when the button is pressed, so 77 and "77" post the same game.
   */
  activeGameId?: number | string | null;
  /**
   * One of two ways to count as finished: the route parameter `isFinished` is enough without it.
   */
  isFinished?: boolean;
  hasPosted?: boolean;
  /**
   * Picks the larger form of whichever control is drawn, the button or the pill.
   */
  isFinishedOnlyView?: boolean;
}

/**
 * Doubles as the list of who may post: a user type without an entry, such as "basic", gets neither
 * the button nor the pill.
 */
const POSTING_TITLES: Record<string, { title: string; color: string }> = {
  gpa: { title: 'Post to Your H.I.™', color: colors.red },
  cdga: { title: 'Post to CDGA Index', color: colors.cdgaGreen },
};

/**
 * Once the player's round is finished, for a GHIN or CDGA player outside a one-score team session:
 * the posting button, or the pill once posted.
 */
export function PairingsHandicapStatus({
  activeGameId,
  isFinished = false,
  hasPosted = false,
  isFinishedOnlyView = false,
}: PairingsHandicapStatusProps) {
  const navigation = useAppNavigation();
  // The route is typed as the lobby's, but the control is drawn on other screens as well; where
  // the parameters or the flag are absent this is false and `isFinished` alone decides.
  const routeFinished = Boolean(useAppRoute<'ActiveEventLobby'>().params?.isFinished);
  const userId = useAppSelector(selectUserId);
  const userType = String(useAppSelector(selectUserType) ?? '');
  const course = useActiveEventSessionValue('course');
  const oneScore = Boolean(useActiveEventSessionValue('teamGameOneScore'));
  const posting = useStep(postRoundToHandicap);
  // Undefined for a type the table does not list, although the record's type does not say so; the
  // guard below relies on that.
  const look = POSTING_TITLES[userType];
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. It also comes before the `hasPosted` check, so a one-score team session hides
  // the pill as well as the button. For example, a "gpa" player with `isFinished` true and
  // `oneScore` false passes, and the same player with `oneScore` true gets nothing.
  if (!(routeFinished || isFinished) || !look || oneScore) return null;
  // `hasHcp` is fixed to true here, so this pill reads as posted to the handicap and not to the
  // event.
  if (hasPosted)
    return <PairingsPostedConfirmation isFinishedOnlyView={isFinishedOnlyView} hasHcp />;

  // The step's outcome is not read here; the button follows the posting only through
  // `posting.isRunning`. A session without a course sends `idCourse` as undefined, which the
  // posting options allow.
  const post = () => {
    void posting.run(navigation, {
      gameId: Number(activeGameId),
      userId,
      isGameFlow: false,
      idCourse: course?.idCourse,
      userType,
      extraNavParams: { isEvent: true },
    });
  };
  return (
    <Button
      title={look.title}
      loading={posting.isRunning}
      onPress={post}
      testID="pairing-post-handicap"
      // The larger form shares its row with "Edit", half each.
      containerStyle={isFinishedOnlyView ? styles.flex : undefined}
      buttonStyle={[
        isFinishedOnlyView ? styles.postLarge : styles.post,
        { backgroundColor: look.color },
      ]}
      titleStyle={isFinishedOnlyView ? styles.postTitleLarge : styles.postTitle}
    />
  );
}

export interface PairingsLobbyListItemProps {
  item: SessionPairing;
  containerStyle?: StyleProp<ViewStyle>;
  rowContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  /**
   * The avatar's size, already scaled by the caller; 24 scaled units when left out.
   */
  size?: number;
  headerHidden?: boolean;
  /**
   * Affects the signed-in player's row only, and even there `PairingsHandicapStatus` may still
   * draw nothing.
   */
  showHandicapButton?: boolean;
  hasPosted?: boolean;
  /**
   * Without a handler the card cannot be pressed, shows no pressed colour and has no chevron.
   */
  onPress?: (item: SessionPairing) => void;
  /**
   * Blocks the press and puts a spinner in the chevron's place.
   */
  isLoading?: boolean;
  /**
   * Blocks the card's press and removes the chevron; the "Scores" button goes by its own running
   * state instead.
   */
  isDisabled?: boolean;
}

/** The host's "Scores": starts the group's game when it has none, then opens its score editor. */
function ScoresButton({ item }: { item: SessionPairing }) {
  const navigation = useAppNavigation();
  const userId = useAppSelector(selectUserId);
  const course = useActiveEventSessionValue('course');
  // Off from the press until the editor's opening has settled.
  const opening = useStep(openGroupScores);
  const disabled = opening.isRunning;
  const open = () => {
    // Handed to the step as a callback because the game id may not exist at the press: for a group
    // without a game it is known only after the step has started one. The course is taken from the
    // open session, since the group's record does not carry it.
    const edit = (gameId: number) =>
      navigation.push('EditFinishedGameInput', {
        gameId,
        userId,
        idCourse: course?.idCourse,
        usgaCourseId: course?.usgaCourseId,
      });
    void opening.run(item, edit, afterInteractions);
  };
  // The pencil takes its colour as a prop and the text through a style, so both are switched on
  // the same flag to look disabled together.
  const tint = disabled ? colors.gray40 : colors.green;
  return (
    <Pressable
      testID={`group-scores-${String(item.id)}`}
      accessibilityRole="button"
      disabled={disabled}
      hitSlop={10}
      style={styles.scores}
      onPress={open}
    >
      <Pencil width={scale(10)} height={scale(10)} color={tint} />
      <CAText style={[styles.scoresText, disabled ? styles.dim : null]}>Scores</CAText>
    </Pressable>
  );
}

function PlayerRows({
  item,
  size,
  rowContainerStyle,
  textStyle,
  showHandicapButton,
  hasPosted,
}: Pick<
  PairingsLobbyListItemProps,
  'item' | 'rowContainerStyle' | 'textStyle' | 'showHandicapButton' | 'hasPosted'
> & { size: number }) {
  // Selected outside the memo, because a hook may not be called inside its callback, and listed in
  // its dependencies so that the "You" badge follows a change of account.
  const userId = useAppSelector(selectUserId);
  // Rows are rebuilt only when what they show changes.
  return useMemo(() => {
    // A group whose record has no player list draws an empty body instead of failing.
    const entries = item.sessionPairingUsers ?? [];
    return (
      <View style={styles.rows}>
        {entries.map((entry, index) => {
          // A missing name becomes an empty text. The row's key and test id use the user's id and
          // fall back to the index for an entry without a user, so a user should appear once in a
          // group.
          const name = String(entry.user?.playerName ?? '');
          // Marks the viewer's own row, which gets the badge and, with `showHandicapButton`, the
          // posting control. With player 1 signed in, the entry of user 1 is marked and that of
          // user 2 is not.
          const own = sameId(entry.user?.id ?? '', String(userId ?? ''));
          return (
            <View
              key={String(entry.user?.id ?? index)}
              style={[
                styles.row,
                index < entries.length - 1 ? styles.rowGap : null,
                rowContainerStyle,
              ]}
              testID={`group-${String(item.id)}-player-${String(entry.user?.id ?? index)}`}
            >
              <View>
                <CAAvatar playerName={name} avatarUrl={entry.user?.avatarUrl ?? null} size={size} />
                <CAAvatarBadge isVisible={own} badgeText="You" {...AVATAR_BADGE_STYLES} />
              </View>
              <CAText numberOfLines={1} style={[styles.name, textStyle]}>
                {name}
              </CAText>
              {own && showHandicapButton ? (
                <PairingsHandicapStatus
                  hasPosted={hasPosted}
                  isFinished={item.status === 'completed'}
                  activeGameId={item.gameId}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }, [item, userId, hasPosted, showHandicapButton, size, rowContainerStyle, textStyle]);
}

/**
 * Draws the header, the player rows and one trailing slot. The slot is decided in order: a spinner
 * while loading, nothing when the card is disabled or has no `onPress`, otherwise the chevron. A
 * card both loading and disabled therefore shows the spinner.
 */
function PairingsLobbyListItemBase({
  item,
  containerStyle,
  rowContainerStyle,
  textStyle,
  headerTextStyle,
  size = scale(24),
  headerHidden = false,
  showHandicapButton = false,
  hasPosted = false,
  onPress,
  isLoading = false,
  isDisabled = false,
}: PairingsLobbyListItemProps) {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // Together with `isAdmin` this decides on "Scores": a host sees it in an "active" session but
  // not in a "draft" one. The button sits in the header, so `headerHidden` removes it whatever the
  // role.
  const status = useActiveEventSessionValue('status');
  return (
    <Pressable
      testID={`group-card-${String(item.id)}`}
      disabled={!onPress || isLoading || isDisabled}
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [
        styles.card,
        pressed && onPress ? styles.pressed : null,
        containerStyle,
      ]}
    >
      {headerHidden ? null : (
        <View style={styles.header}>
          <CAText
            style={[styles.title, headerTextStyle]}
          >{`Group ${String(item.number ?? '')}`}</CAText>
          {isAdmin && status !== 'draft' ? <ScoresButton item={item} /> : null}
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.flex}>
          <PlayerRows
            item={item}
            size={size}
            rowContainerStyle={rowContainerStyle}
            textStyle={textStyle}
            showHandicapButton={showHandicapButton}
            hasPosted={hasPosted}
          />
        </View>
        {isLoading ? (
          <ActivityIndicator color={colors.green} />
        ) : isDisabled || !onPress ? null : (
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares the props by reference, so an `onPress` or style created anew in the parent's
 * render draws the card again. A new `onPress` alone still leaves the rows as they were, because
 * it is not among the dependencies of their own memo; a new row or text style rebuilds them.
 */
export const PairingsLobbyListItem = memo(PairingsLobbyListItemBase);

/**
 * Sizes written like "10@s" scale with the screen, while plain numbers such as the border radius
 * of 10 stay fixed. `flex` serves both the column of rows and the larger posting button, so
 * changing it moves both.
 */
const styles = ScaledSheet.create({
  card: {
    minWidth: '160@s',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray15,
    padding: '10@s',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.gray10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '8@s',
    gap: '12@s',
  },
  title: { fontSize: '13@s', fontWeight: '700', color: colors.black },
  scores: { flexDirection: 'row', alignItems: 'center', gap: '3@s' },
  scoresText: { fontSize: '12@s', color: colors.green, fontWeight: '600' },
  dim: { color: colors.gray40 },
  body: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  flex: { flex: 1 },
  rows: {},
  row: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  rowGap: { marginBottom: '8@s' },
  name: { flexShrink: 1, fontSize: '12@s', color: colors.black },
  posted: {
    height: '32@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '4@s',
    paddingHorizontal: '10@s',
    borderRadius: '16@s',
    backgroundColor: colors.purple10,
  },
  postedText: { fontSize: '10@s', color: colors.purple, fontWeight: '600' },
  postedTextLarge: { fontSize: '12@s' },
  post: { height: '24@s', borderRadius: 8, paddingHorizontal: '8@s', paddingVertical: 0 },
  postLarge: { height: '32@s', borderRadius: 10, paddingHorizontal: '12@s', paddingVertical: 0 },
  postTitle: { fontSize: '10@s', color: colors.white, fontWeight: '700' },
  postTitleLarge: { fontSize: '13@s', color: colors.white, fontWeight: '700' },
});
