// The header of a side-game card (format, score kind, presses and stakes, and the handicap rule when
// it differs from the session's) with its options button, and the options sheet that edits or
// deletes a side game (also placed by the lobby's primary-match items). Deleting asks first and says
// when the server refused; the analytics event records only a delete that happened.
import { type Ref, useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gameTypesObject } from '@/create-game';
import { selectEventIsAdmin, useActiveEventSessionValue } from '@/event-store';
import { alerts } from '@/platform/alert';
import type { SideGameRecord } from '@/event-store';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  CASheetAction,
  CASheetHeader,
  CASheetModal,
  CAText,
  type SheetHandle,
} from '@/ui/components';
import { Ellipsis } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { deleteSideGame, setSideGameCreate } from '../store';
import './analyticsEvents';
import { draftOfRecord, handicapLine, headerParts, showsOptions } from './sideGameRules';

export const DELETE_CONFIRM_TITLE = 'Hang on!';

/**
 * Builds the text from the record and the active session, then decides whether the options button
 * belongs here. The button and its sheet are mounted together, so a header without options carries
 * no hidden sheet, and the ref is filled whenever the button can be tapped.
 */
export function SideGameListItemHeader({
  data,
  isMine = false,
  isResults = false,
  hideMoney = false,
}: {
  data: SideGameRecord;
  isMine?: boolean;
  isResults?: boolean;
  hideMoney?: boolean;
}) {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // The session's own handicap settings are read only to be compared with the record's in
  // handicapLine; an empty answer there drops the second text line.
  const sessionIndexOnLow = useActiveEventSessionValue('indexOnLow');
  const sessionPercent = useActiveEventSessionValue('percentHandicap');
  const sheet = useRef<SheetHandle>(null);
  // A type that gameTypesObject does not know gives undefined here, and headerParts then has to
  // build the line without a format name.
  const formatName = gameTypesObject[String(data.type)]?.display;
  const line = headerParts(data, formatName, hideMoney).join(' • ');
  const handicaps = handicapLine(data, {
    indexOnLow: sessionIndexOnLow,
    percentHandicap: sessionPercent,
  });
  const withOptions = showsOptions(data, { isAdmin, isMine, isResults });
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <CAText style={styles.line} testID="side-game-header">
          {line}
        </CAText>
        {handicaps ? (
          <CAText style={styles.handicaps} testID="side-game-header-handicaps">
            {handicaps}
          </CAText>
        ) : null}
      </View>
      {withOptions ? (
        <>
          <Pressable
            hitSlop={12}
            onPress={() => sheet.current?.present()}
            accessibilityRole="button"
            accessibilityLabel="Side game options"
            testID="side-game-options"
          >
            <Ellipsis width={18} height={18} color={colors.gray40} />
          </Pressable>
          <SideGameOptionsSheet ref={sheet} id={data.sideGameId} dataSet={data} isPrimary={false} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The id and the record travel separately: the id is what gets deleted and what the edit screen
 * receives as its parameter, while dataSet only fills the edit draft.
 */
export interface SideGameOptionsSheetProps {
  id: SideGameRecord['sideGameId'];
  dataSet: SideGameRecord;
  isPrimary?: boolean;
  ref?: Ref<SheetHandle>;
}

/**
 * The parent opens this sheet through the ref it passes in; the sheet closes itself. With
 * isPrimary the edit action is left out and the wording changes from side game to match.
 */
export function SideGameOptionsSheet({
  id,
  dataSet,
  isPrimary = false,
  ref,
}: SideGameOptionsSheetProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const deleting = useStep(deleteSideGame);
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetHandle | null>(null);
  // One handle has to reach two holders: the local ref that close uses and the parent's ref, which
  // may be a function or an object. The callback keeps its identity while ref stays the same;
  // otherwise React would detach and reattach the handle on each render.
  const attach = useCallback(
    (node: SheetHandle | null) => {
      sheet.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: SheetHandle | null }).current = node;
    },
    [ref],
  );
  const close = useCallback(() => sheet.current?.close(), []);
  // The same word fills the question in the alert and is handed to the delete step along with the
  // id.
  const what = isPrimary ? 'match' : 'side game';

  // The draft is put in the store before navigating, so the settings screen already finds this
  // game's values when it opens.
  const edit = () => {
    dispatch(setSideGameCreate(draftOfRecord(dataSet)));
    navigation.navigate('EventModals', {
      screen: 'EventAddSideGameSettings',
      params: { sideGameId: id },
    });
    close();
  };

  // A missing id or a delete still in progress ends here, so a second confirmation sends no second
  // request; an id of 0 still counts. The sheet closes only after success, and a refused delete
  // leaves it open for another try.
  const remove = async () => {
    if (id == null || deleting.isRunning) return;
    const deleted = await deleting.run(id, what);
    if (deleted.ok) close();
  };

  const confirmDelete = () =>
    alerts.alert(
      DELETE_CONFIRM_TITLE,
      `Are you sure you want to delete this ${what}?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      ],
      { cancelable: true },
    );

  // Devices with a bottom inset use it, others get scale(16) in its place, and scale(8) is added
  // to both. An inset of 34 thus gives 34 + scale(8), an inset of 0 gives scale(16) + scale(8).
  const bottom = (insets.bottom > 0 ? insets.bottom : scale(16)) + scale(8);
  return (
    <CASheetModal ref={attach} enableDynamicSizing onClose={close}>
      <CASheetHeader
        headerText={isPrimary ? 'Match Options' : 'Side Game Options'}
        showDivider
        onClose={close}
      />
      <View style={[styles.sheetBody, { paddingBottom: bottom }]}>
        {isPrimary ? null : (
          <CASheetAction
            actionText="Edit Game Settings"
            iconName="pencil"
            onPress={edit}
            testID="side-game-edit"
          />
        )}
        <CASheetAction
          actionText={isPrimary ? 'Delete Match' : 'Delete Side Game'}
          iconName="trash-can-outline"
          isLoading={deleting.isRunning}
          delay={250}
          onPress={confirmDelete}
          testID="side-game-delete"
        />
      </View>
    </CASheetModal>
  );
}

const styles = ScaledSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: '16@s',
    paddingTop: '14@s',
    paddingBottom: '6@s',
  },
  texts: { flex: 1 },
  line: { fontSize: '13@s', fontWeight: '500', color: colors.gray40 },
  handicaps: { fontSize: '12@s', color: colors.gray40, marginTop: 2 },
  sheetBody: { paddingHorizontal: '16@s', paddingTop: '8@s' },
});
