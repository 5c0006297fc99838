// The hole count of the manual post forms: nine or eighteen holes.
import { View } from 'react-native';

import { FormLabel, FormPicker } from './FormPicker';

export type ManualHoleCount = 9 | 18;

const COUNTS: { value: ManualHoleCount; display: string }[] = [
  { value: 9, display: '9 Holes' },
  { value: 18, display: '18 Holes' },
];

export type ManualGhinHoleSelectionProps = {
  holeCount: ManualHoleCount;
  setHoleCount: (count: ManualHoleCount) => void;
};

export function ManualGhinHoleSelection({ holeCount, setHoleCount }: ManualGhinHoleSelectionProps) {
  return (
    <View>
      <FormLabel>Hole Count</FormLabel>
      <FormPicker
        testID="ghin-hole-count"
        title="Hole Count"
        height="short"
        text={holeCount === 9 ? '9 Holes' : '18 Holes'}
        options={COUNTS}
        selectedValue={holeCount}
        // The sheet stays open until the player closes it.
        closeOnChoice={false}
        onChoose={(count) => setHoleCount(count)}
      />
    </View>
  );
}
