// The way strokes are entered: "+/-" buttons or the keyboard. Starts on the stored method.
import { useState } from 'react';
import { View } from 'react-native';

import { selectUserInputMethod, setUserInputMethod } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { SegmentedControl } from '@/ui/components';

export const INPUT_METHOD_OPTIONS = [
  { display: '+/-', value: 'buttons' },
  { display: 'Keyboard', value: 'keyboard' },
] as const;

type InputMethod = (typeof INPUT_METHOD_OPTIONS)[number]['value'];

export function ActiveGameInputTypeSwitcher() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectUserInputMethod) ?? 'buttons';
  // Read once: later changes of the stored method elsewhere don't move the control.
  const [initial] = useState(stored === 'buttons' ? 0 : 1);
  return (
    <View testID="input-method-switch">
      <SegmentedControl<InputMethod>
        options={INPUT_METHOD_OPTIONS.map((option) => ({ ...option }))}
        initialValue={initial}
        onAnimationEnd={(value) => dispatch(setUserInputMethod(value))}
      />
    </View>
  );
}
