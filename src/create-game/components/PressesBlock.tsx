/*
 * Draws the automatic-press switch and its deficit picker, and connects them to one of two stores.
 * PressesBlock gets its values and onChange as props and keeps only the visibility of its two
 * modals. bindPresses wraps it in a component that calls a binding hook on each render and spreads
 * the result into those props. A change therefore runs from the control through an analytics event
 * and onChange to the binding's dispatches, and returns as new props.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { createGameSetAutoPressNumber, createGameSetAutoPressStatus, selectCreateGameData } from '@/games/store';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { BottomModalPicker, CAText, InfoModal } from '@/ui/components';
import { ChevronDown, Info } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { autoPressInfo } from '../catalog/gameTypes';
import { generatePressDeficitOptions } from '../catalog/optionTables';
import { selectCreateGameSettings, setGameSettings } from '../flow/createGamesSlice';
import { GameSectionHeader } from './GameSectionHeader';

export interface PressValues {
  autoPress: boolean;
  /**
   * The number of holes down that triggers a press. The bindings store null when automatic presses
   * are switched off.
   */
  nDownAutopress: number | null | undefined;
}

export type PressChange = 'autoPress-status' | 'autoPress-deficit';

export interface PressesBlockProps {
  numberOfHoles: number;
  value: PressValues;
  /**
   * The kind tells what value holds: a boolean for 'autoPress-status', a number for
   * 'autoPress-deficit'. The type does not tie the two together, which is why the bindings convert
   * the deficit with Number.
   */
  onChange: (kind: PressChange, value: boolean | number) => void;
}

/** Automatic presses and their "Down By" setting; the binding decides where changes go. */
export default function PressesBlock({ numberOfHoles, value, onChange }: PressesBlockProps) {
  // Read from the active game in the store, not from the binding, and used only to hide the info
  // button while that game is active.
  const status = useAppSelector((state) => state.games.activeGameData.status);
  const [infoVisible, setInfoVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The choices depend on the hole count alone: 18 holes give 1 to 8, 9 holes give 1 to 4, and a
  // count of 2 or less gives an empty list.
  const options = useMemo(() => generatePressDeficitOptions({ numberOfHoles }), [numberOfHoles]);
  // A stored 3 shows "3 Holes". With null there is no match, so the second entry, "2 Holes", is
  // shown, the same number the bindings store when presses are switched on. This fallback is
  // display only and writes nothing. If the list has no second entry, shown is undefined and the
  // label is empty.
  const shown = options.find((option) => option.value === value.nDownAutopress) ?? options[1];
  // Snapshot of the values as rendered, with undefined turned into null. Both handlers log it
  // before they call onChange, so the event carries the settings from before the change.
  const before = { autoPress: value.autoPress, nDownAutopress: value.nDownAutopress ?? null };

  const toggle = (next: boolean) => {
    logAnalyticsGameEvent('Automatic Press Toggled', before, true);
    onChange('autoPress-status', next);
  };
  const choose = (next: number) => {
    logAnalyticsGameEvent('Automatic Press Down By Change', before, true);
    onChange('autoPress-deficit', next);
  };

  return (
    <View testID="presses-block">
      <View style={styles.header}>
        <GameSectionHeader text={autoPressInfo.display} />
        {status !== 'active' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About presses"
            hitSlop={base.defaultHitSlop}
            onPress={() => setInfoVisible(true)}
            style={styles.info}
          >
            <Info width={scale(16)} height={scale(16)} fill={colors.gray30} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.box}>
        <View style={styles.row}>
          <CAText style={styles.label}>Automatic Press</CAText>
          <Switch
            testID="auto-press-switch"
            value={value.autoPress}
            onValueChange={toggle}
            trackColor={{ true: colors.green, false: colors.gray20 }}
          />
        </View>
        <View style={styles.divider} />
        <Pressable
          testID="down-by-row"
          accessibilityRole="button"
          disabled={!value.autoPress}
          onPress={() => setPickerVisible(true)}
          style={[styles.row, !value.autoPress && styles.faded]}
        >
          <CAText style={styles.label}>Down By</CAText>
          <View style={styles.value}>
            <CAText style={styles.valueText}>{shown?.label ?? ''}</CAText>
            <ChevronDown width={scale(12)} height={scale(12)} fill={colors.gray40} />
          </View>
        </Pressable>
      </View>
      <CAText style={styles.note}>{autoPressInfo.wagerInfoText}</CAText>
      <BottomModalPicker
        testID="down-by-picker"
        isVisible={pickerVisible}
        values={options}
        selectedValue={shown?.value}
        onValueChange={(next) => {
          // Number makes sure onChange receives a number whatever form the picker returns. The
          // picker closes right after the choice.
          choose(Number(next));
          setPickerVisible(false);
        }}
        onClose={() => setPickerVisible(false)}
      />
      <InfoModal
        isVisible={infoVisible}
        title={autoPressInfo.display}
        topCloseIcon
        onClose={() => setInfoVisible(false)}
        onSubmit={() => setInfoVisible(false)}
      >
        <CAText style={styles.modalText}>{autoPressInfo.infoModalText}</CAText>
      </InfoModal>
    </View>
  );
}

/** What a binding gives the block: where its values come from and where its changes go. */
export type PressBinding = () => PressesBlockProps;

/** The block bound to a store by a binding hook; the bound block takes no properties. */
export function bindPresses(Block: ComponentType<PressesBlockProps>, useBinding: PressBinding, name: string) {
  // Created once per bindPresses call, so call that at module level. Calling it during a render
  // would produce a new component type each time, and React would remount the block and lose its
  // open modals. The binding runs inside this component because it uses hooks.
  function BoundPressesBlock() {
    return <Block {...useBinding()} />;
  }
  // Both bindings share this inner function, so the given name is what tells them apart in React's
  // developer tools.
  BoundPressesBlock.displayName = name;
  return BoundPressesBlock;
}

/** Bound to the single-group game being created: off clears the deficit, on sets 2 when none. */
export const withCreateGame = (Block: ComponentType<PressesBlockProps>) =>
  bindPresses(
    Block,
    function useCreateGamePresses() {
      const dispatch = useAppDispatch();
      const data = useAppSelector(selectCreateGameData);
      return {
        numberOfHoles: data.numberOfHoles,
        value: { autoPress: data.autoPress, nDownAutopress: data.nDownAutopress },
        // The deficit is checked first, because for that kind next is a number and must not be
        // read as on or off.
        onChange: (kind, next) => {
          if (kind === 'autoPress-deficit') {
            dispatch(createGameSetAutoPressNumber(Number(next)));
          } else if (next) {
            dispatch(createGameSetAutoPressStatus(true));
            // The check uses the value from the last render. A stored 4 is kept, while the null
            // left by switching off becomes 2, so off and on again resets the deficit to 2.
            if (data.nDownAutopress === null) dispatch(createGameSetAutoPressNumber(2));
          } else {
            // Clearing the deficit together with the status keeps an old number from outliving the
            // switch.
            dispatch(createGameSetAutoPressStatus(false));
            dispatch(createGameSetAutoPressNumber(null));
          }
        },
      };
    },
    'CreateGamePressBlock',
  );

/** Bound to the settings of a multi-group event or session being created or edited. */
export const withCreateSession = (Block: ComponentType<PressesBlockProps>) =>
  bindPresses(
    Block,
    function useCreateSessionPresses() {
      const dispatch = useAppDispatch();
      const settings = useAppSelector(selectCreateGameSettings);
      return {
        numberOfHoles: settings.holesCount,
        value: { autoPress: settings.autoPress, nDownAutopress: settings.nDownAutopress },
        // Follows the same rules as the single-group binding, but every change is a partial update
        // of the shared settings object through setGameSettings. Keep the two bindings alike,
        // since the block shows the same "2 Holes" default for both.
        onChange: (kind, next) => {
          if (kind === 'autoPress-deficit') {
            dispatch(setGameSettings({ nDownAutopress: Number(next) }));
          } else if (next) {
            dispatch(setGameSettings({ autoPress: true }));
            if (settings.nDownAutopress === null) dispatch(setGameSettings({ nDownAutopress: 2 }));
          } else {
            // Two updates: the first turns presses off, the second removes the deficit, so the
            // next switch-on starts from 2.
            dispatch(setGameSettings({ autoPress: false }));
            dispatch(setGameSettings({ nDownAutopress: null }));
          }
        },
      };
    },
    'CreateSessionPressBlock',
  );

/** The presses block of the single-group create flow, bound to the game being created. */
export const CreateGamePressBlock = withCreateGame(PressesBlock);

/** The presses block of a multi-group event's match wagers, bound to the event's settings. */
export const CreateSessionPressBlock = withCreateSession(PressesBlock);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: scale(6), marginTop: base.defaultMargin - scale(8) },
  box: { borderWidth: 1, borderColor: colors.gray10, borderRadius: scale(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: base.smallMargin,
    paddingVertical: scale(12),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray10 },
  faded: { opacity: 0.25 },
  label: { fontSize: scale(14.5), color: colors.black },
  value: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  valueText: { fontSize: scale(14.5), color: colors.gray40 },
  note: { fontSize: scale(12.5), color: colors.gray40, marginTop: scale(8) },
  modalText: { fontSize: scale(14), lineHeight: scale(20), color: colors.black },
});
