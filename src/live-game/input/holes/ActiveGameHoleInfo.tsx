// The hole's yards, par and stroke index for the signed-in player, leaving out what is not known.
import { Fragment } from 'react';

import { selectActiveGameHoleViewing } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { holeInfoOf } from '../../holes';

/** One figure: "<value> <label>" when `revert` (the first of the line), else "<label> <value>". */
export function HoleInfoItem({
  label,
  value,
  revert = false,
}: {
  label: string;
  value: number;
  revert?: boolean;
}) {
  const figure = <CAText style={styles.value}>{String(value)}</CAText>;
  // Both branches put bare strings in a fragment, which React Native accepts only inside a text
  // element, so this must be rendered within a CAText, as ActiveGameHoleInfo does.
  return revert ? (
    <>
      {figure}
      {` ${label}`}
    </>
  ) : (
    <>
      {`${label} `}
      {figure}
    </>
  );
}

/** The figures shown, in order, each only when the hole has it. */
export function holeInfoItems(info: {
  yards?: number | null;
  par?: number | null;
  strokeIndex?: number | null;
}) {
  // Zero, negative numbers, NaN and infinity count as unknown, just like null. With yards 0, par 4
  // and stroke index 7, only the last two remain and the line reads "4 PAR • HCP 7".
  const known = (value: number | null | undefined): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0;
  return [
    { label: 'YDS', value: info.yards },
    { label: 'PAR', value: info.par },
    { label: 'HCP', value: info.strokeIndex },
  ].filter((item): item is { label: string; value: number } => known(item.value));
}

export function ActiveGameHoleInfo() {
  const hole = useAppSelector(selectActiveGameHoleViewing);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList);
  const myPlayer = useAppSelector((state) => state.games.activeGameData.myPlayer);
  // The player's tee is matched by name; when none matches, the first tee of the list stands in,
  // and without a list the tee is undefined.
  const tee =
    (tees ?? []).find((candidate) => candidate.teeName === myPlayer?.teeName) ?? tees?.[0];
  // The gender on the player's user record wins; the player's own field is used only when that one
  // is null or undefined.
  const items = holeInfoItems(
    holeInfoOf(scorecard, tee, hole, myPlayer?.user?.gender ?? myPlayer?.gender),
  );
  // The reversed form goes to whichever figure comes first after filtering, which need not be the
  // yards. The labels are distinct, so they can serve as keys.
  return (
    <CAText style={styles.line} testID="hole-info" numberOfLines={1}>
      {items.map((item, n) => (
        <Fragment key={item.label}>
          {n > 0 ? ' • ' : null}
          <HoleInfoItem label={item.label} value={item.value} revert={n === 0} />
        </Fragment>
      ))}
    </CAText>
  );
}

const styles = ScaledSheet.create({
  line: { color: colors.gray40, fontSize: '12@s' },
  value: { color: colors.black, fontWeight: '600' },
});
