/*
 * Lets the user pick the length of a round and the nine it is played on, and writes each choice to
 * the draft settings in the createGames slice. With useLegacyCreate the same choice is also
 * dispatched to the games store, so both copies have to be kept in step by the two handlers here.
 * The component holds no state of its own: a press goes to the store and the selection comes back
 * through the selectors.
 */
import { StyleSheet, View } from 'react-native';

import {
  createGameSetActiveGameBackOnly,
  createGameSetActiveGameNumberOfHoles,
  selectBackOnly,
  selectHolesCount,
} from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { SelectSheetChoice, type SheetOption } from '@/ui/components';
import { base, scale } from '@/ui/theme';

import { setSettingsValue } from '../flow/createGamesSlice';
import { GameSectionHeader } from './GameSectionHeader';
import { GameSelectionItem } from './GameSelectionItem';

export interface CreateHolesCountProps {
  /** An existing event or session keeps its hole count: nothing is drawn. */
  isEditing?: boolean;
  /** Also show and write the running game's hole fields. */
  useLegacyCreate?: boolean;
  /** "9 Holes" can't be chosen (a Nassau session). */
  nineDisabled?: boolean;
}

const HOLE_OPTIONS = [
  { value: 9, title: '9 Holes' },
  { value: 18, title: '18 Holes' },
] as const;

const NINE_OPTIONS: SheetOption<'front' | 'back'>[] = [
  { value: 'front', display: 'Front 9' },
  { value: 'back', display: 'Back 9' },
];

/** The "Holes" block of a draft: 9 or 18 holes, and which nine. */
export function CreateHolesCount({ isEditing = false, useLegacyCreate = false, nineDisabled = false }: CreateHolesCountProps) {
  const dispatch = useAppDispatch();
  const draftHoles = useAppSelector((state) => state.createGames.gameSettings.holesCount);
  const draftBackOnly = useAppSelector((state) => Boolean(state.createGames.gameSettings.backOnly));
  const gameHoles = useAppSelector(selectHolesCount);
  const gameBackOnly = useAppSelector(selectBackOnly);
  // This return has to stay below the selectors: React needs the same hooks in the same order on
  // every render, even if isEditing changes while the component is mounted.
  if (isEditing) return null;

  // The highlighted tile follows the running game in legacy mode and the draft otherwise. A count
  // other than 9 or 18 leaves both tiles unselected.
  const holesCount = useLegacyCreate ? gameHoles : draftHoles;
  const backOnly = useLegacyCreate ? Boolean(gameBackOnly) : draftBackOnly;

  // Choosing 18 from a back nine writes holesCount 18 and then backOnly false, while choosing 9
  // leaves backOnly as it was. The draft is written in both modes.
  const handleOptionPress = (value: number) => {
    const count = value === 18 ? 18 : value;
    dispatch(setSettingsValue({ key: 'holesCount', value: count }));
    // Eighteen holes always run 1 to 18: a back nine chosen before is dropped with them.
    if (count === 18) dispatch(setSettingsValue({ key: 'backOnly', value: false }));
    if (useLegacyCreate) {
      // The running game gets the same pair of writes as the draft, with the count narrowed to the
      // literal 9 or 18.
      dispatch(createGameSetActiveGameNumberOfHoles(count === 18 ? 18 : 9));
      if (count === 18) dispatch(createGameSetActiveGameBackOnly(false));
    }
  };

  // The sheet works with 'front' and 'back', but the stores keep a boolean, so 'back' becomes true
  // and 'front' false before it is written.
  const handleSheetOptionPress = (value: 'front' | 'back') => {
    const back = value === 'back';
    dispatch(setSettingsValue({ key: 'backOnly', value: back }));
    if (useLegacyCreate) dispatch(createGameSetActiveGameBackOnly(back));
  };

  return (
    <View testID="holes-count">
      <GameSectionHeader text="Holes" />
      <View style={styles.row}>
        {HOLE_OPTIONS.map((option) => (
          <GameSelectionItem
            key={option.value}
            small
            testID={`holes-count-${option.value}`}
            title={option.title}
            selected={holesCount === option.value}
            disabled={option.value === 9 && nineDisabled}
            onPress={() => handleOptionPress(option.value)}
            containerStyle={styles.choice}
          />
        ))}
      </View>
      <View style={styles.nine}>
        <SelectSheetChoice
          testID="select-nine"
          headerTitle="Select Nine"
          buttonText={draftBackOnly ? 'Back 9' : 'Front 9'}
          disabled={draftHoles === 18}
          options={NINE_OPTIONS}
          selectedValue={backOnly ? 'back' : 'front'}
          onOptionPress={handleSheetOptionPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(16) },
  choice: { flex: 1 },
  nine: { marginTop: base.defaultMargin },
});
