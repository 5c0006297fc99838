import { SegmentedControl } from '@/ui/components';

import { useAppNavigation } from '@/shell/navigation/routes';

export type GrossOrNet = 'gross' | 'net';

const OPTIONS = [
  { display: 'Gross', value: 'gross' as GrossOrNet },
  { display: 'Net', value: 'net' as GrossOrNet },
];

/** Gross / Net: a pick sets the `scoreType` of the route of the screen that holds it. */
export function LeaderboardScoreSegment({ initialScoreType }: { initialScoreType: GrossOrNet }) {
  const navigation = useAppNavigation();
  return (
    <SegmentedControl<GrossOrNet>
      options={OPTIONS}
      initialValue={initialScoreType === 'net' ? 1 : 0}
      onAnimationEnd={(value) => navigation.setParams({ scoreType: value })}
    />
  );
}
