/*
 * Shows the kit's buttons, inputs and choice controls in three gallery cards, with just enough
 * local state to make some of them respond. Values go down as props and come back through
 * callbacks such as `onChangeText` and `onPress`, which set the state and render the card again.
 * Other examples have fixed props, to hold a state such as disabled, loading or selected in view.
 * Nothing is saved or shared between the cards.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  Button,
  CASaveButton,
  CAText,
  CATextInput,
  CustomSelectionItem,
  FillBar,
  ModalSelectionItem,
  SearchBar,
  SegmentedControl,
} from '@/ui/components';
import { ArrowRight } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { Caption, GallerySection } from '../GallerySection';

export function ButtonsSection() {
  // One value with three states instead of two booleans, so the spinner and the check mark can
  // never be asked for together.
  const [saving, setSaving] = useState<'idle' | 'loading' | 'done'>('idle');
  // Plays a save without doing one: idle, loading, done, then idle again.
  const save = () => {
    setSaving('loading');
    setTimeout(() => setSaving('done'), 900);
    // Both delays count from the press, not from each other. The check mark appears at 900 ms and
    // goes at 2200 ms, so it shows for 1300 ms; a first delay longer than the second would leave
    // the button on done.
    setTimeout(() => setSaving('idle'), 2200);
  };
  return (
    <GallerySection
      title="Buttons"
      note="Variants, disabled and busy states; taps dim the face."
      testID="gallery-buttons"
    >
      <View style={styles.stack}>
        <Button
          title="Start Round"
          icon={
            <ArrowRight
              width={scale(16)}
              height={scale(16)}
              fill={colors.white}
              style={styles.icon}
            />
          }
          onPress={() => undefined}
        />
        <Button title="Invite Friends" variant="outlined" onPress={() => undefined} />
        <Button title="Leave Game" variant="text" onPress={() => undefined} />
        <View style={styles.row}>
          <Button title="Disabled" disabled containerStyle={styles.half} />
          <Button title="Saving" loading containerStyle={styles.half} />
        </View>
      </View>
      <Caption>Save button</Caption>
      <View style={styles.row}>
        <CASaveButton
          title="Save Scores"
          isLoading={saving === 'loading'}
          checkMarkVisible={saving === 'done'}
          onPress={save}
          buttonStyle={styles.halfFace}
        />
        <CASaveButton title="Not yet" isDisabled buttonStyle={styles.halfFace} />
      </View>
    </GallerySection>
  );
}

export function InputsSection() {
  // The search bar's text lives here: what it passes to `onChangeText` comes back as `keyword`.
  // The text input below gets just a starting value, so this section does not follow what is typed
  // there.
  const [keyword, setKeyword] = useState('');
  return (
    <GallerySection
      title="Inputs"
      note="The outlined field turns green with focus; the search bar clears itself."
      testID="gallery-inputs"
    >
      <SearchBar placeholder="Search players" keyword={keyword} onChangeText={setKeyword} />
      <Caption>Text input</Caption>
      <CATextInput defaultValue="" placeholder="Group name" />
      <Caption>Segmented control</Caption>
      <SegmentedControl
        options={[
          { display: 'Gross', value: 'gross' },
          { display: 'Net', value: 'net' },
          { display: 'Points', value: 'points' },
        ]}
        initialValue={1}
      />
    </GallerySection>
  );
}

export function SelectionSection() {
  // A single value serves both tee rows, so choosing one clears the other: after a press on white,
  // `tee === 'white'` holds for that row and fails for blue. The reported value is turned into a
  // string before it is stored, because the comparison is strict.
  const [tee, setTee] = useState('blue');
  // Belongs to the Front tile alone, which flips it on each press. The other tiles have fixed
  // props and no handler.
  const [front, setFront] = useState(true);
  // The four bars cover the range of a count against its maximum: 3 of 4 is partly filled, 2 of 2
  // full, 5 of 4 over the maximum and 0 of 3 empty. Keep the third above its maximum, since the
  // hint under the bars explains the red it is there to show.
  return (
    <GallerySection
      title="Selection"
      note="Choice rows, slot tiles and the fill bar."
      testID="gallery-selection"
    >
      {[
        { value: 'blue', title: 'Blue tees', description: '6,512 yds · 72.1 / 131' },
        { value: 'white', title: 'White tees', description: '6,102 yds · 70.0 / 126' },
      ].map((row) => (
        <ModalSelectionItem
          key={row.value}
          title={row.title}
          value={row.value}
          description={row.description}
          selected={tee === row.value}
          onPress={(value) => setTee(String(value))}
        />
      ))}
      <ModalSelectionItem title="Gold tees (closed)" disabled />
      <Caption>Slot tiles</Caption>
      <View style={styles.row}>
        <CustomSelectionItem
          horizontal
          label="Front"
          selected={front}
          activeText="$5"
          placeholderText="$0"
          onPress={() => setFront(!front)}
        />
        <CustomSelectionItem horizontal label="Back" activeText="$5" placeholderText="$0" />
        <CustomSelectionItem
          horizontal
          label="Overall"
          selected
          activeText="$10"
          placeholderText="$0"
        />
      </View>
      <View style={styles.spacer} />
      <CustomSelectionItem
        label="Junk"
        selected
        activeText="Birdies · Sandies · Greenies"
        placeholderText="None"
      />
      <Caption>Fill bars</Caption>
      <View style={styles.stack}>
        <FillBar label="Players" count={3} maxCount={4} />
        <FillBar label="Teams" count={2} maxCount={2} />
        <FillBar label="Groups" count={5} maxCount={4} />
        <FillBar label="Carts" count={0} maxCount={3} />
      </View>
      <CAText style={styles.hint}>A red bar means more than the maximum.</CAText>
    </GallerySection>
  );
}

/**
 * `half` goes to a button's container and `halfFace` to the save button's own style prop. In both,
 * flex 1 shares the row equally between its two buttons.
 */
const styles = ScaledSheet.create({
  stack: { gap: base.smallMargin },
  row: { flexDirection: 'row', gap: base.smallMargin },
  half: { flex: 1 },
  halfFace: { flex: 1 },
  icon: { marginLeft: '6@s' },
  spacer: { height: base.smallMargin },
  hint: { fontSize: '11@s', color: colors.gray40, marginTop: '8@s' },
});
