import { isValidElement } from 'react';
import { Keyboard, Pressable, TouchableWithoutFeedback } from 'react-native';

import type { DismissKeyboardViewProps } from './DismissKeyboardView';

/**
 * An area where a tap outside the fields puts the phone's keyboard away (a field's own tap stays
 * with the field). Without a style the one child keeps its own layout.
 */
export function DismissKeyboardView({ children, style, testID }: DismissKeyboardViewProps) {
  if (style === undefined && testID === undefined && isValidElement(children)) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        {children}
      </TouchableWithoutFeedback>
    );
  }
  return (
    <Pressable style={style} testID={testID} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
