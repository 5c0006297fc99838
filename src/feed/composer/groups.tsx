// The "Post to Groups" row of a round's composer: it loads the player's groups, selects them all,
// and lets the player choose some in a chooser; the choice is the draft's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { Checkbox, CheckboxEmpty, CheckboxMinus, Close, Friends } from '@/ui/icons';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import {
  type DraftGroup,
  saveCurrentGroupsAsDraft,
  selectManagePostSelectedGroups,
  setDraftAsSelected,
  toggleGroupSelected,
} from '../store/managePost';
import type { ManagePostRootState } from '../store/managePost';
import { loadPostGroups } from '../store/requests';
import { ComposerRow } from './controls';

/**
 * Gives the count shown at the end of the row: 1 gives "1 Group", 3 gives "3 Groups", and 0 gives
 * an empty string so the row shows no number.
 */
export const groupCountText = (count: number) =>
  count > 0 ? `${count} Group${count > 1 ? 's' : ''}` : '';

/**
 * The row reads the selection from the store, while the list of groups to choose from lives in
 * local state and is handed down to the chooser. Both are filled by the same load.
 */
export function ManageGroups({ isEnd = false }: { isEnd?: boolean }) {
  const dispatch = useAppDispatch();
  const selected = useSelector(selectManagePostSelectedGroups);
  const [availableGroups, setAvailableGroups] = useState<DraftGroup[]>([]);
  const [open, setOpen] = useState(false);
  // Set only once a list has landed, so a failed load can be tried again. It is a ref so that a
  // load already waiting for its reply sees the change without a new render.
  const loaded = useRef(false);
  const mounted = useRef(true);
  // The effect does nothing on mount; its cleanup marks the row as gone, which lets a late reply
  // be dropped.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs on mount and again whenever the chooser opens or closes, and returns at once when a list
  // is already held.
  const load = useCallback(async () => {
    if (loaded.current) return;
    const groups = await loadPostGroups();
    // A missing result shows the error and leaves the loaded flag unset, so the next opening or
    // closing retries. An empty array is not a failure: it passes this check and counts as loaded.
    if (!groups) {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
      return;
    }
    // Checked again after the wait because two loads can overlap, for instance when the player
    // opens the chooser before the first reply is in. The first reply to land wins; without this,
    // the second would select every group again over choices made in between.
    if (!mounted.current || loaded.current) return;
    loaded.current = true;
    setAvailableGroups(groups);
    // Passing the whole list starts the player with all groups selected, which is the default the
    // chooser's text promises.
    dispatch(toggleGroupSelected(groups));
  }, [dispatch]);

  useEffect(() => {
    void load();
  }, [load]);

  // Opening and closing both come through here, so either one gives a failed load another chance.
  const show = (next: boolean) => {
    setOpen(next);
    void load();
  };

  return (
    <>
      <ComposerRow
        isEnd={isEnd}
        testID="post-to-groups-button"
        onPress={() => {
          // Taps in the chooser change the store's selection right away, so the current choice has
          // to be saved before it opens; the clear path below depends on that saved copy.
          dispatch(saveCurrentGroupsAsDraft());
          show(true);
        }}
      >
        <Friends width={20} height={20} color={colors.black} />
        <View style={styles.rowTexts}>
          <CAText style={styles.rowLabel}>Post to Groups</CAText>
          {selected.length > 0 ? (
            <CAText style={styles.names} numberOfLines={3}>
              {selected.map((group) => String(group.name ?? '').trim()).join(', ')}
            </CAText>
          ) : null}
        </View>
        <CAText style={styles.count}>{groupCountText(selected.length)}</CAText>
      </ComposerRow>
      <ManageGroupsModal
        isVisible={open}
        availableGroups={availableGroups}
        dismiss={() => show(false)}
        clear={() => {
          // Leaving without confirming goes back to the choice saved on opening, then closes.
          dispatch(setDraftAsSelected());
          show(false);
        }}
      />
    </>
  );
}

export function ManageGroupsModal({
  isVisible,
  availableGroups,
  dismiss,
  clear,
}: {
  isVisible: boolean;
  availableGroups: DraftGroup[];
  /**
   * Called by the Select button. It only has to close the chooser, since the taps are already in
   * the store.
   */
  dismiss: () => void;
  /**
   * Called by every way out other than Select: the backdrop, the close icon and the system's close
   * request, such as the Android back button.
   */
  clear: () => void;
}) {
  // The bottom inset is added to the panel's padding to keep the button above the home indicator;
  // an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  const count = useSelector(selectManagePostSelectedGroups).length;
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={clear}>
      <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={clear} />
      <View style={[styles.panel, { paddingBottom: insets.bottom + 12 }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <CAText style={styles.title}>Post to Groups</CAText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={clear}>
            <Close width={20} height={20} color={colors.black} />
          </Pressable>
        </View>
        <CAText style={styles.lead}>
          Select a group to share your post with. By default your post will be posted to all your
          groups.
        </CAText>
        <GroupHeader availableGroups={availableGroups} />
        <FlatList
          style={styles.list}
          data={availableGroups}
          keyExtractor={(group) => String(group.id)}
          renderItem={({ item }) => <GroupItem {...item} />}
        />
        <Pressable
          testID="select-groups-submit"
          accessibilityRole="button"
          style={styles.submit}
          onPress={dismiss}
        >
          <CAText style={styles.submitText}>{count > 0 ? `Select (${count})` : 'Select'}</CAText>
        </Pressable>
      </View>
    </Modal>
  );
}

export function GroupHeader({ availableGroups }: { availableGroups: DraftGroup[] }) {
  const dispatch = useAppDispatch();
  const count = useSelector(selectManagePostSelectedGroups).length;
  // Compares counts, not ids, which relies on the selection being drawn from the available groups.
  const all = count === availableGroups.length;
  // With five groups, five selected shows the tick, two the minus and none the empty box. Pressing
  // a partly filled box selects all; only a full one clears, by dispatching an empty array.
  const Box = all ? Checkbox : count > 0 ? CheckboxMinus : CheckboxEmpty;
  return (
    <View style={styles.groupHeader}>
      <CAText style={styles.groupTitle}>Your Groups</CAText>
      <Pressable
        testID="select-groups-toogle"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: all ? true : count > 0 ? 'mixed' : false }}
        onPress={() => dispatch(toggleGroupSelected(all ? [] : availableGroups))}
      >
        <Box width={22} height={22} color={colors.green} />
      </Pressable>
    </View>
  );
}

/**
 * The list spreads a group into the props, so the props object is itself the group and is
 * dispatched as it is. A single group toggles that one, where the header passes an array.
 */
export function GroupItem(group: DraftGroup) {
  const dispatch = useAppDispatch();
  // Matched by id, because the spread props are a new object and would never equal the stored
  // group. The selector returns a boolean, so a change to another group's selection does not by
  // itself redraw this row.
  const isSelected = useSelector((state: ManagePostRootState) =>
    selectManagePostSelectedGroups(state).some((held) => held.id === group.id),
  );
  const Box = isSelected ? Checkbox : CheckboxEmpty;
  return (
    <Pressable
      testID={`group-item-${group.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={() => dispatch(toggleGroupSelected(group))}
      style={({ pressed }) => [styles.groupItem, pressed && styles.groupPressed]}
    >
      {group.coverUrl ? (
        <Image source={{ uri: group.coverUrl }} resizeMode="contain" style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      <CAText style={styles.groupName}>{group.name}</CAText>
      <Box width={22} height={22} color={colors.green} />
    </Pressable>
  );
}

/**
 * Sizes such as '14@s' scale with the screen, while plain numbers stay fixed. The panel is pinned
 * from 8% below the top down to the bottom edge, and the list's flex takes the height left over,
 * which keeps the submit button in view however many groups there are.
 */
const styles = ScaledSheet.create({
  rowTexts: { flex: 1, marginLeft: '10@s' },
  rowLabel: { fontSize: '14@s', fontFamily: fonts.header },
  names: { fontSize: '12@s', color: colors.gray40, marginTop: 2 },
  count: { fontSize: '14@s', color: colors.gray40 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    top: '8%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
    paddingHorizontal: '16@s',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray25,
    marginVertical: 8,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: '16@s', fontFamily: fonts.header },
  lead: { fontSize: '13@s', color: colors.gray40, marginVertical: '8@vs' },
  groupHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: '8@vs',
  },
  groupTitle: { fontSize: '14@s', fontFamily: fonts.header },
  list: { flex: 1 },
  groupItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: '8@vs' },
  groupPressed: { backgroundColor: colors.white60 },
  cover: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.gray10 },
  groupName: { flex: 1, marginHorizontal: '10@s', fontSize: '14@s' },
  submit: {
    backgroundColor: colors.green,
    borderRadius: '8@s',
    paddingVertical: '12@vs',
    alignItems: 'center',
  },
  submitText: { color: colors.white, fontFamily: fonts.header, fontSize: '15@s' },
});
