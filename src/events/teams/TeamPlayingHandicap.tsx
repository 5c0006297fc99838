// A team's playing handicap beside its name, when it has one other than 0.
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { signedHandicap } from './teamDraft';

export function TeamPlayingHandicap({ value }: { value: unknown }) {
  const handicap = value === null || value === undefined || value === '' ? 0 : Number(value);
  if (!Number.isFinite(handicap) || handicap === 0) return null;
  return <CAText style={styles.pill}>{`${signedHandicap(handicap)} P.H.`}</CAText>;
}

const styles = ScaledSheet.create({
  pill: {
    marginLeft: '8@s',
    paddingHorizontal: '6@s',
    borderRadius: '8@s',
    overflow: 'hidden',
    backgroundColor: colors.purple10,
    color: colors.purple60,
    fontWeight: '700',
    fontSize: '10.5@s',
  },
});
