// "My Rounds" on the Play tab's home: the completed rounds and the rounds still to post.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectUserType } from '@/account/store';
import { useAppSelector } from '@/shell/store';
import { CACircle, CAText } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { useGetMyRoundsSummaryQuery } from '../store/myRoundsApi';
import { postCountText, postRoundsTitle } from './roundText';

/**
 * alertText comes after boxText in the style list, so its red wins over the black; without the
 * alert flag that entry is falsy and ignored.
 */
function CountBox({ text, alert, testID }: { text: string; alert?: boolean; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <CAText style={[styles.boxText, alert && styles.alertText]}>{text}</CAText>
    </View>
  );
}

/**
 * Built once when the module loads and drawn in both rows; it depends on no props or state.
 */
const chevron = <ChevronRight width={scale(12)} height={scale(12)} fill={colors.gray40} />;

/**
 * Draws two rows from one summary request. While that request loads the rows are already there and
 * can be pressed; only the counts are missing.
 */
export function CreateGameMyRounds() {
  const navigation = useAppNavigation();
  const userType = useAppSelector(selectUserType);
  const { data, isError, isSuccess, isUninitialized, refetch } = useGetMyRoundsSummaryQuery();
  // The first focus comes with the first request; later ones ask again, while the last one worked.
  const focusedBefore = useRef(false);
  const lastSucceeded = isSuccess && !isError;
  // useCallback is needed here: a new function on every render would make the focus effect run
  // again after every render.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && lastSucceeded) void refetch();
      // Set after the check above, so the first run only marks the focus and sends nothing: the
      // query hook has already made the first request. A ref keeps the mark without causing a
      // render.
      focusedBefore.current = true;
    }, [lastSucceeded, refetch]),
  );

  // The whole block is hidden when the request failed. This return has to stay below the hooks,
  // which must run in the same order on every render.
  if (isUninitialized || isError) return null;
  // A missing count, as while loading, reads as 0, and the row then shows no box at all.
  const completed = Number(data?.completedRoundsCount ?? 0);
  // Undefined means the summary has not arrived, which differs from 0: the box is then drawn
  // empty, while a loaded 0 goes through postCountText. A summary without the count gives 0. Only
  // a number above 0 brings the red dot and red text.
  const toPost = data ? Number(data.postToWhsCount ?? 0) : undefined;

  // The fade plays when the block mounts, so new counts arriving later change the text without
  // fading the rows again.
  return (
    <Animated.View entering={FadeIn.duration(450)} style={styles.block} testID="my-rounds">
      <CAText style={styles.heading}>My Rounds</CAText>
      <View style={styles.group}>
        <Pressable
          testID="my-rounds-completed"
          accessibilityRole="button"
          onPress={() => navigation.navigate('CreateGameCompletedRounds')}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <CAText style={styles.title}>Completed Rounds</CAText>
          {completed > 0 ? <CountBox testID="completed-count" text={String(completed)} /> : null}
          {chevron}
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="my-rounds-to-post"
          accessibilityRole="button"
          onPress={() => navigation.navigate('CreateGamePostRounds')}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {toPost !== undefined && toPost > 0 ? (
            <CACircle testID="to-post-dot" size={10} color={colors.red} style={styles.dot} />
          ) : null}
          <CAText style={styles.title}>{postRoundsTitle(userType)}</CAText>
          <CountBox
            testID="to-post-count"
            text={toPost === undefined ? '' : postCountText(toPost)}
            alert={toPost !== undefined && toPost > 0}
          />
          {chevron}
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The box's minWidth keeps its place while its text is still empty. The group's hidden overflow
 * clips the rows' own backgrounds to the rounded corners. The dot's negative margin takes 2 off
 * the row's gap of 8, leaving 6 before the title.
 */
const styles = StyleSheet.create({
  block: { marginTop: base.defaultMargin * 1.5 },
  heading: { fontSize: scale(16), fontWeight: '700', color: colors.black, marginBottom: scale(8) },
  group: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(12),
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: base.smallMargin,
    paddingVertical: scale(14),
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.white60 },
  dot: { marginRight: -scale(2) },
  title: { flex: 1, fontSize: scale(14.5), fontWeight: '600', color: colors.black },
  box: {
    minWidth: scale(30),
    paddingHorizontal: scale(6),
    paddingVertical: scale(3),
    borderRadius: scale(6),
    backgroundColor: colors.gray10,
    alignItems: 'center',
  },
  boxText: { fontSize: scale(12.5), fontWeight: '600', color: colors.black },
  alertText: { color: colors.red },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray10 },
});
