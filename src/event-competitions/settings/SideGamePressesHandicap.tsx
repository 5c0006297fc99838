// The side game's presses (automatic press and its "Down By") and handicaps (percent and index on
// low), with the messages of a value that cannot be saved.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SheetHandle } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { CreateSwitchInput } from '../controls/CreateSwitchInput';
import { CreateTextInput } from '../controls/CreateTextInput';
import { SettingsBlock } from '../controls/SettingsBlock';
import { SettingsInfoSheet } from '../controls/SettingsInfoSheet';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';
import { DOWN_BY_ERROR, PERCENT_ERROR, percentIsValid, typedPercent } from '../wizard/wizardRules';
import { InfoButton } from './InfoButton';
import { PRESSES_INFO } from './settingsTexts';

/**
 * The caller decides whether "Down By" is wrong; this block only shows it, replacing the usual
 * description with the error message. The handicap block below works the other way round: it finds
 * its own error and reports it upwards.
 */
export function SideGamePresses({ downByError }: { downByError: boolean }) {
  const { value: autoPress, setValue: setAutoPress } = useCreatingSideGameValue('autoPress');
  // `null` stands for no value and shows as an empty field. Typed text is passed to the setter as
  // it is, whereas the percent field converts its text with `typedPercent` first.
  const { value: downBy, setValue: setDownBy } = useCreatingSideGameValue('nDownAutopress');
  const info = useRef<SheetHandle>(null);
  return (
    <>
      <SettingsBlock
        testID="side-game-presses"
        title="Presses"
        hasBorder
        isError={downByError}
        rightContent={
          <InfoButton
            testID="side-game-presses-info"
            label="About Presses"
            onPress={() => info.current?.present()}
          />
        }
        description={
          downByError
            ? DOWN_BY_ERROR
            : 'Automatic press creates a double-or-nothing wager for the remaining holes of the original wager.'
        }
      >
        <CreateSwitchInput
          testID="side-game-auto-press"
          label="Automatic Press"
          value={autoPress}
          onValueChange={setAutoPress}
        />
        <View style={styles.divider} />
        <CreateTextInput
          testID="side-game-down-by"
          label="Down By"
          defaultValue={downBy === null ? '' : String(downBy)}
          disabled={!autoPress}
          onChangeText={setDownBy}
        />
      </SettingsBlock>
      <SettingsInfoSheet ref={info} title="Presses" description={PRESSES_INFO} />
    </>
  );
}

/**
 * Edits the percent and the index on low, and tells the parent through `onError` whether the
 * percent can be saved.
 */
export function SideGameHandicap({ onError }: { onError: (hasError: boolean) => void }) {
  const { value: percent, setValue: setPercent } = useCreatingSideGameValue('percentHandicap');
  const { value: indexOnLow, setValue: setIndexOnLow } = useCreatingSideGameValue('indexOnLow');
  const hasError = !percentIsValid(percent);
  // Reports on mount and again when the validity or the callback changes. Pass a stable `onError`:
  // a new function on each render would run the effect each time. It should also return nothing,
  // since React would take a returned function as the effect's cleanup.
  useEffect(() => onError(hasError), [hasError, onError]);
  // One message shows at a time: an invalid percent wins over index on low, and this text remains
  // when neither applies.
  let description = "All players' Playing Handicaps are equal to their Course Handicaps.";
  if (hasError) description = PERCENT_ERROR;
  else if (indexOnLow)
    description = 'The player with the lowest handicap is the baseline and plays at scratch.';
  return (
    <SettingsBlock
      testID="side-game-handicaps"
      title="Handicaps"
      hasBorder
      isError={hasError}
      description={description}
    >
      <CreateTextInput
        testID="side-game-percent-handicap"
        label="Percent Handicap"
        suffix="%"
        maxLength={3}
        defaultValue={percent === null ? '' : String(percent)}
        onChangeText={(text) => setPercent(typedPercent(text))}
      />
      <View style={styles.divider} />
      <CreateSwitchInput
        testID="side-game-index-on-low"
        label="Index on Low"
        value={indexOnLow}
        onValueChange={setIndexOnLow}
      />
    </SettingsBlock>
  );
}

/**
 * Separates the switch from the text field in both blocks. The line stays 1 high, while its
 * margins scale with the screen height.
 */
const styles = ScaledSheet.create({
  divider: { height: 1, backgroundColor: colors.gray10, marginVertical: '8@vs' },
});
