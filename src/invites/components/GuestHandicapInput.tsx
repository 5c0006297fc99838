import { type Ref, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { CATextInput } from '@/ui/components';

import { enterHandicap, handicapOnBlur, rewriteForPlus } from '../logic/handicapText';

/**
 * The guest's Handicap Index field: it shows the text as cut while typing, hands the form the formatted
 * value, and rewrites itself when "Standard" or "Plus Handicap" is chosen.
 */
export function GuestHandicapInput({
  display,
  plusHandicap,
  onDisplay,
  onSubmitEditing,
  onFocus,
  ref,
}: {
  display: string;
  plusHandicap: boolean;
  onDisplay: (display: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  ref?: Ref<TextInput>;
}) {
  const [shown, setShown] = useState('');
  const firstPlus = useRef(true);
  const enter = (text: string) => {
    const next = enterHandicap(text);
    setShown(next.shown);
    onDisplay(next.display);
  };
  useEffect(() => {
    if (firstPlus.current) {
      firstPlus.current = false;
      return;
    }
    setShown((current) => {
      const next = enterHandicap(rewriteForPlus(current, plusHandicap));
      if (next.shown !== current) onDisplay(next.display);
      return next.shown;
    });
    // Only a change of the tile rewrites the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rewrite follows plusHandicap alone
  }, [plusHandicap]);
  return (
    <CATextInput
      ref={ref}
      testID="guest-handicap"
      placeholder="Handicap Index*"
      keyboardType="numeric"
      returnKeyType="done"
      autoCorrect={false}
      defaultValue={shown}
      onChangeText={enter}
      onFocus={onFocus}
      onSubmitEditing={onSubmitEditing}
      onBlur={() => enter(handicapOnBlur(display))}
    />
  );
}
