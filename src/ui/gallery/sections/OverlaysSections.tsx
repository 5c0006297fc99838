/*
 * Draws two gallery sections of things that open over the page, in three ways. The options and
 * confirmation sheets are opened and closed through refs, the action sheet by a plain function
 * call, and the info modal and value wheel by boolean state passed as `isVisible`. What the user
 * picks is kept in local state and shown again in the section, as a button text, a button title or
 * a hint line. Nothing is stored or sent, so the choices are lost when a section unmounts.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { showCAActionSheet } from '@/ui/actionSheet/showCAActionSheet';
import {
  BottomModalPicker,
  Button,
  CASheetAction,
  CASheetHeader,
  CASheetModal,
  CAText,
  ConfirmationSheet,
  HeaderModal,
  InfoModal,
  SelectSheetChoice,
  type SheetHandle,
} from '@/ui/components';
import { Share } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils/format';

import { Caption, GallerySection } from '../GallerySection';
import { TEE_OPTIONS, WAGER_VALUES } from '../sampleData';

/**
 * Held outside the component so that each render passes the same array; a literal in the JSX would
 * be a new one every time.
 */
const OPTIONS_SNAP_POINTS = ['45%'];

export function SheetsSection() {
  // Each ref is null until its sheet has mounted, which is why the calls use `?.`: a press before
  // then does nothing. Opening and closing through a ref does not draw this section again.
  const options = useRef<SheetHandle | null>(null);
  const confirm = useRef<SheetHandle | null>(null);
  const [tee, setTee] = useState<string>('blue');
  // The empty string means no action has been chosen yet. It is falsy, so the hint line stays out
  // until an action sheet row sets a text such as 'Report'.
  const [lastAction, setLastAction] = useState('');
  // Only the option's value is kept in state, and the name is looked up on each render, so the two
  // cannot drift apart. A value that matches no option shows 'Tee'.
  const teeName = TEE_OPTIONS.find((option) => option.value === tee)?.display ?? 'Tee';

  // Of the rows in the options sheet, only the edit row has a press handler here, and it just
  // closes the sheet. The delays rise down the list as 0, 200, 250 and 275, so each row's value is
  // above that of the row before it. Confirming the team deletion also only closes its sheet; no
  // data changes.
  return (
    <GallerySection
      title="Bottom sheets"
      note="Sheets rise from the bottom; the back button and a pan down close them."
      testID="gallery-sheets"
    >
      <View style={styles.stack}>
        <Button
          title="Game Options"
          variant="outlined"
          onPress={() => options.current?.present()}
          testID="gallery-open-options"
        />
        <Button title="Delete Team" variant="outlined" onPress={() => confirm.current?.present()} />
        <Button
          title="Action Sheet"
          variant="outlined"
          onPress={() =>
            showCAActionSheet([
              { text: 'Edit Group', onPress: () => setLastAction('Edit Group') },
              { text: 'Report', onPress: () => setLastAction('Report') },
            ])
          }
        />
      </View>
      {lastAction ? <CAText style={styles.hint}>Last action: {lastAction}</CAText> : null}
      <Caption>Choice sheet</Caption>
      <SelectSheetChoice
        options={TEE_OPTIONS}
        selectedValue={tee}
        onOptionPress={setTee}
        buttonText={teeName}
        headerTitle="Select Tee"
        isDropDown
      />

      <CASheetModal ref={options} snapPoints={OPTIONS_SNAP_POINTS}>
        <CASheetHeader
          headerText="Game Options"
          showDivider
          onClose={() => options.current?.close()}
        />
        <CASheetAction
          actionText="Edit Game"
          iconName="pencil-outline"
          delay={0}
          onPress={() => options.current?.close()}
        />
        <CASheetAction
          actionText="Share Scorecard"
          IconComponent={<Share width={scale(22)} height={scale(22)} />}
          delay={200}
        />
        <CASheetAction
          actionText="Finish Round"
          iconName="flag-checkered"
          circleColor={colors.green10}
          delay={250}
        />
        <CASheetAction
          actionText="Delete Game"
          iconName="trash-can-outline"
          textStyle={styles.danger}
          circleColor={colors.red10}
          delay={275}
          disabled
        />
      </CASheetModal>
      <ConfirmationSheet
        ref={confirm}
        headerText="Delete Team Warning"
        confirmationText="Deleting this team moves its players back to the unassigned list."
        warn
        onConfirm={() => confirm.current?.close()}
      />
    </GallerySection>
  );
}

export function ModalsSection() {
  // The two modals have a flag each, so closing one leaves the other's state untouched.
  const [infoOpen, setInfoOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The wager stays a number, as the picker needs it to match `selectedValue`, and is formatted
  // only for the button title. Choosing a value does not clear `pickerOpen` here; that is left to
  // the picker's `onClose`.
  const [wager, setWager] = useState(5);
  return (
    <GallerySection
      title="Modals"
      note="Explanations, the value wheel and the modal-stack header."
      testID="gallery-modals"
    >
      <View style={styles.row}>
        <Button
          title="Records Info"
          variant="outlined"
          onPress={() => setInfoOpen(true)}
          containerStyle={styles.half}
        />
        <Button
          title={`Wager ${formatCurrency(wager)}`}
          variant="outlined"
          onPress={() => setPickerOpen(true)}
          containerStyle={styles.half}
        />
      </View>
      <Caption>Modal header</Caption>
      <View style={styles.headerFrame}>
        <HeaderModal
          navigation={{ goBack: () => undefined }}
          options={{ headerTitle: 'Add Offline Guest', showDivider: true, isBackArrow: true }}
        />
      </View>
      <InfoModal
        isVisible={infoOpen}
        title="Records Info"
        topCloseIcon
        showButton
        submitText="Got it"
        onClose={() => setInfoOpen(false)}
        marginOffset={0.28}
      >
        <CAText style={styles.body}>
          Records are your best rounds on each course, counted from finished games with every hole
          scored.
        </CAText>
      </InfoModal>
      <BottomModalPicker
        isVisible={pickerOpen}
        values={WAGER_VALUES}
        selectedValue={wager}
        onValueChange={setWager}
        onClose={() => setPickerOpen(false)}
      />
    </GallerySection>
  );
}

/**
 * `overflow: 'hidden'` on `headerFrame` clips the header to the rounded corners; without it the
 * header's square corners could cover the border.
 */
const styles = ScaledSheet.create({
  stack: { gap: base.smallMargin },
  row: { flexDirection: 'row', gap: base.smallMargin },
  half: { flex: 1 },
  hint: { fontSize: '11@s', color: colors.purple, marginTop: '8@s' },
  danger: { color: colors.red },
  headerFrame: {
    borderRadius: '12@s',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.gray10,
  },
  body: { fontSize: '14@s', lineHeight: '21@s', color: colors.gray40, textAlign: 'center' },
});
