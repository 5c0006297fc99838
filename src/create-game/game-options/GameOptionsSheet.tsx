import { type ComponentType, useContext, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  clearAllGameData,
  leaveWithUnsentHoles,
  type PushNavigation,
  setActiveGameCardDisabledId,
  setActiveGameFinishEarlyModalStatus,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  Button,
  CASheetAction,
  CASheetHeader,
  CASheetModal,
  type SheetHandle,
} from '@/ui/components';
import { Ellipsis } from '@/ui/icons';
import { base, scale } from '@/ui/theme';
import { type ActiveGameTab, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { ActiveGameSheetHandicap } from './ActiveGameSheetHandicap';
import { ActiveGameSheetHandicapSettings } from './ActiveGameSheetHandicapSettings';
import { ActiveGameSheetHoles } from './ActiveGameSheetHoles';
import { ActiveGameSheetWager } from './ActiveGameSheetWager';
import { ActiveGameWinByTwoBonus } from './ActiveGameWinByTwoBonus';
import { saveGameOptionsEdits } from '../store/gameOptions';
import { ActiveGameSheetContextProvider, SheetContext } from './SheetContext';

/** "Save Changes": one PATCH of the game with every pending edit, then the results follow. */
export function ActiveGameSheetSubmit({ handleClose }: { handleClose: () => void }) {
  const pending = useContext(SheetContext);
  const saving = useStep(saveGameOptionsEdits);
  const loading = saving.isRunning;
  const { bottom } = useSafeAreaInsets();

  const save = async () => {
    const saved = await saving.run(pending);
    if (saved.ok) handleClose();
    else alerts.alert('Oops!', GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
  };

  return (
    <View style={[styles.submit, { paddingBottom: bottom > 0 ? bottom : scale(16) }]}>
      <Button
        testID="game-options-save"
        title="Save Changes"
        loading={loading}
        disabled={loading}
        onPress={() => void save()}
      />
    </View>
  );
}

function Editor({ handleClose }: { handleClose: () => void }) {
  const type = useAppSelector((state) => state.games.activeGameData.type);
  return (
    <ActiveGameSheetContextProvider>
      <ScrollView
        testID="game-options-editor"
        style={styles.editor}
        contentContainerStyle={styles.editorContent}
        keyboardShouldPersistTaps="handled"
      >
        <ActiveGameSheetHoles />
        <ActiveGameSheetHandicap />
        {type === 'nines' ? <ActiveGameWinByTwoBonus /> : null}
        <ActiveGameSheetHandicapSettings />
        <ActiveGameSheetWager />
      </ScrollView>
      <ActiveGameSheetSubmit handleClose={handleClose} />
    </ActiveGameSheetContextProvider>
  );
}

/** What the running game hands the sheet for its "Finish Game" row (the live game draws it). */
export interface FinishActionProps {
  isOwner: boolean;
  /** The running game's navigation (the sheet's body is drawn outside the navigators). */
  navigation: PushNavigation;
  /** Closes the sheet, then asks for the finish-early confirmation once it has gone. */
  onConfirmOpen: () => void;
  /** Closes the sheet once the game is finished. */
  onFinish: () => void;
}

export interface ActiveGameSheetContentProps {
  handleClose: () => void;
  handleConfirm?: () => void;
  activeGameId?: number | string;
  sheetRef: React.RefObject<SheetHandle | null>;
  navigation: PushNavigation;
  FinishAction?: ComponentType<FinishActionProps>;
}

/** The sheet's body: the actions, or the editor once "Edit Game Settings" was chosen. */
export function ActiveGameSheetContent({
  handleClose,
  handleConfirm,
  activeGameId,
  sheetRef,
  navigation,
  FinishAction,
}: ActiveGameSheetContentProps) {
  const dispatch = useAppDispatch();
  const ownerId = useAppSelector((state) => state.games.activeGameData.ownerId);
  const userId = useAppSelector((state) => state.privateUserProfile.id);
  const [editing, setEditing] = useState(false);
  const isOwner = userId !== null && String(userId) === String(ownerId);

  if (editing) return <Editor handleClose={handleClose} />;

  const discard = () =>
    alerts.alert(
      'Are you sure?',
      'Data for this game will be removed from your device',
      [
        {
          text: 'OK',
          onPress: () => {
            handleClose();
            // Holes not on the server yet are offered for sending before they are dropped.
            dispatch(
              leaveWithUnsentHoles(() => {
                dispatch(setActiveGameCardDisabledId(activeGameId));
                logAnalyticsGameEvent('Game Discarded', {}, true);
                dispatch(clearAllGameData());
                navigate('Home');
              }, 'discard'),
            );
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <View style={styles.actions}>
      {isOwner ? (
        <CASheetAction
          testID="edit-game-settings"
          actionText="Edit Game Settings"
          iconName="pencil-outline"
          onPress={() => {
            setEditing(true);
            sheetRef.current?.expand?.();
          }}
        />
      ) : null}
      <CASheetAction
        testID="discard-game"
        actionText="Discard Game"
        iconName="trash-can-outline"
        delay={200}
        onPress={discard}
      />
      {FinishAction ? (
        <FinishAction
          isOwner={isOwner}
          navigation={navigation}
          onConfirmOpen={handleConfirm ?? handleClose}
          onFinish={handleClose}
        />
      ) : null}
    </View>
  );
}

/**
 * The header's ellipsis and the "Game Options" sheet of a running game. The running game hands in
 * its "Finish Game" row.
 */
export function HeaderEllipsisButton({
  FinishAction,
}: {
  FinishAction?: ComponentType<FinishActionProps>;
}) {
  const dispatch = useAppDispatch();
  const gameId = useAppSelector((state) => state.games.activeGameData.id);
  // The header button of the running game's tabs; hidden while the round is corrected.
  const params = useAppRoute<ActiveGameTab>().params;
  const navigation = useAppNavigation();
  const sheet = useRef<SheetHandle>(null);
  const finishEarly = useRef(false);
  const [open, setOpen] = useState(false);
  if (params?.isEditing) return null;

  const close = () => sheet.current?.dismiss?.();
  // Once the sheet has gone (it reports closing either way, and a close that interrupts its
  // opening slide reports only the dismissal), a finish asked for from it is confirmed.
  const gone = () => {
    setOpen(false);
    if (!finishEarly.current) return;
    finishEarly.current = false;
    dispatch(setActiveGameFinishEarlyModalStatus(true));
  };
  return (
    <>
      <Pressable
        testID="game-options-button"
        accessibilityRole="button"
        accessibilityLabel="Game Options"
        hitSlop={base.defaultHitSlop}
        style={styles.ellipsis}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
          sheet.current?.present?.();
        }}
      >
        <Ellipsis width={scale(18)} height={scale(18)} />
      </Pressable>
      <CASheetModal
        ref={sheet}
        snapPoints={['40%', '92%']}
        enableHandlePanningGesture={false}
        onChange={(index) => {
          if (index === -1) gone();
        }}
        onDismiss={gone}
      >
        <CASheetHeader headerText="Game Options" showClose showDivider onClose={close} />
        {open ? (
          <ActiveGameSheetContent
            handleClose={close}
            handleConfirm={() => {
              finishEarly.current = true;
              close();
            }}
            activeGameId={gameId}
            sheetRef={sheet}
            navigation={navigation}
            FinishAction={FinishAction}
          />
        ) : null}
      </CASheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  ellipsis: { marginRight: scale(14) },
  actions: { paddingHorizontal: base.defaultMargin, paddingVertical: base.smallMargin },
  editor: { flex: 1 },
  editorContent: { paddingHorizontal: base.defaultMargin, paddingBottom: base.defaultMargin },
  submit: { paddingHorizontal: base.defaultMargin, paddingTop: base.smallMargin },
});
