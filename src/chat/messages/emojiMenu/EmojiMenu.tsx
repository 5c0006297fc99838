/*
 * Shows a bottom sheet with a searchable emoji grid and sends the picked emoji as a reaction to
 * the thread's targeted message. The thread's `showEmojiMenu` action presents the sheet; reaching
 * its snap point sets `filled`, and only then does an effect compute the grid from the search text
 * and the category. Until there are items, a skeleton stands in for the grid. Picking closes and
 * resets the menu first, then dispatches the reaction for the target taken beforehand.
 */
import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type EmojiCategoryName, type EmojiRecord, emojiData } from '@/platform/emoji';
import { useAppDispatch } from '@/shell/store';
import {
  CASheetHeader,
  CASheetModal,
  SearchBar,
  type SheetHandle,
  Skeleton,
} from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { SET_MESSAGE_ACTION } from '../../thread/localChatReducer';
import { addMessageReaction } from '../../store/addReaction';
import { useThread } from '../thread';
import { emojiGridItems, FIRST_CATEGORY } from './grid';

/**
 * With a single snap point, index 0 in the sheet's `onChange` means fully open, which is what
 * starts the filling of the grid.
 */
const SNAP_POINTS = ['80%'];
/**
 * Shared by the grid, its row offsets and the skeleton, so the placeholder keeps the same number
 * of columns as the real rows.
 */
const COLUMNS = 7;
const SEARCH_DEBOUNCE_MS = 300;

/**
 * The keys must match the names from `emojiData.categories()` exactly, since `iconFor` looks them
 * up as plain strings. The order here has no effect: the row follows the order of `categories()`.
 */
const CATEGORY_ICONS: Record<EmojiCategoryName, MaterialCommunityIconName> = {
  'Smileys & Emotion': 'emoticon-happy-outline',
  'Animals & Nature': 'rabbit',
  'Food & Drink': 'food',
  Activities: 'basketball',
  'Travel & Places': 'car',
  Objects: 'lightbulb-outline',
  Symbols: 'symbol',
  Flags: 'flag-outline',
};

function iconFor(name: string): MaterialCommunityIconName {
  const icon = (CATEGORY_ICONS as Record<string, MaterialCommunityIconName | undefined>)[name];
  // This runs while a category button renders, so a name without an icon fails the render instead
  // of leaving a blank button.
  if (!icon) throw new Error(`Unknown icon for ${name}`);
  return icon;
}

/** The search field: hands on the lower-cased text 300 ms after the last change. */
export function EmojiMenuInput({ setSearchValue }: { setSearchValue: (text: string) => void }) {
  // The typed text is kept here so the field shows each keystroke at once, while the parent gets
  // only the debounced, lower-cased value. The parent cannot clear this state by resetting its own
  // search; it remounts the field with a new key for that.
  const [text, setText] = useState('');
  const debounced = useTrailingDebounce(
    (value: string) => setSearchValue(value.toLowerCase()),
    SEARCH_DEBOUNCE_MS,
  );
  const change = (value: string) => {
    setText(value);
    debounced(value);
  };
  return (
    <SearchBar
      keyword={text}
      placeholder="Search reaction"
      onChangeText={change}
      testID="emoji-menu-search"
    />
  );
}

/**
 * Takes the name as a plain string and leaves the choice to its parent. Selection is shown by
 * colour and also given to screen readers through the accessibility state.
 */
export function EmojiCategory({
  name,
  selected,
  onPress,
}: {
  name: string;
  selected: boolean;
  onPress: (name: string) => void;
}) {
  const icon = iconFor(name);
  return (
    <Pressable
      onPress={() => onPress(name)}
      hitSlop={base.defaultHitSlop}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={({ pressed }) => pressed && styles.dimmed}
      testID={`emoji-category-${name}`}
    >
      <MaterialCommunityIcons
        name={icon}
        size={scale(24)}
        color={selected ? colors.green : colors.gray30}
      />
    </Pressable>
  );
}

/**
 * Each press closes over the typed name from the data set, so the callback receives an
 * `EmojiCategoryName` although the button itself deals in strings.
 */
export function EmojiMenuCategories({
  onCategorySelection,
  selectedCategory,
}: {
  onCategorySelection: (name: EmojiCategoryName) => void;
  selectedCategory: string;
}) {
  return (
    <View style={styles.categories} testID="emoji-menu-categories">
      {emojiData.categories().map((name) => (
        <EmojiCategory
          key={name}
          name={name}
          selected={name === selectedCategory}
          onPress={() => onCategorySelection(name)}
        />
      ))}
    </View>
  );
}

const SKELETON_ROWS = Array.from({ length: 11 }, (_unused, row) => row);
const SKELETON_CELLS = Array.from({ length: COLUMNS }, (_unused, cell) => cell);

/** The grid's placeholder: 11 rows of 7 shimmering squares. */
export function EmojiMenuLoading() {
  return (
    <View testID="emoji-menu-loading">
      <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white70}>
        {SKELETON_ROWS.map((row) => (
          <View key={row} style={styles.skeletonRow}>
            {SKELETON_CELLS.map((cell) => (
              <Skeleton.Item
                key={cell}
                width={scale(40)}
                height={scale(40)}
                borderRadius={scale(10)}
              />
            ))}
          </View>
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * The full emoji picker for a reaction, opened from the quick bar's plus button. It adds the
 * picked emoji to the message it was opened for: the target is kept before the menu closes, since
 * closing clears the thread's targeted message.
 */
export function EmojiMenu() {
  const { targetedMessage, targetedMessageAction, dispatch, activeChannel, client } = useThread();
  const storeDispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);
  const grid = useRef<BottomSheetFlatListMethods>(null);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<EmojiCategoryName>(FIRST_CATEGORY);
  const [items, setItems] = useState<readonly EmojiRecord[]>([]);
  // Holds the grid back until the sheet is open, so the skeleton is drawn during the opening and
  // the large emoji list is not rendered at that time.
  const [filled, setFilled] = useState(false);
  // Each opening gets a fresh search field: no text, and no keystroke still waiting to be searched.
  const [opening, setOpening] = useState(0);
  const wanted = targetedMessageAction === 'showEmojiMenu';
  // Remembers the previous value of `wanted` in a ref, because changing it must not cause another
  // render.
  const wasWanted = useRef(false);

  useEffect(() => {
    // Presents only on the step from not wanted to wanted. When `wanted` turns false nothing is
    // closed here; `close` does that.
    if (wanted && !wasWanted.current) sheet.current?.present();
    wasWanted.current = wanted;
  }, [wanted]);

  useEffect(() => {
    // A search takes precedence over the category: "fire" with Flags selected lists matches from
    // all categories, and clearing the text brings back the flags, since searching leaves
    // `category` as it was.
    if (filled) setItems(emojiGridItems(search, category));
  }, [filled, search, category]);

  // Returns the menu to its state before opening. It serves both `close` and the sheet's
  // `onClose`, so it has to bear running twice for one closing: the setters assign fixed values,
  // and for the counter only the change matters.
  const resetMenu = () => {
    dispatch(SET_MESSAGE_ACTION({ message: null, actionName: '' }));
    setSearch('');
    setCategory(FIRST_CATEGORY);
    setItems([]);
    // Must go back to false together with the emptied items. Otherwise the effect would refill the
    // grid at once, and the next opening would skip the skeleton.
    setFilled(false);
    setOpening((count) => count + 1);
  };

  const close = () => {
    resetMenu();
    sheet.current?.close();
  };

  const pick = (emoji: EmojiRecord) => {
    // Taken before `close`, which dispatches an action that sets the thread's targeted message to
    // null.
    const target = targetedMessage;
    close();
    // Without a target the menu just closes. The dispatch is not awaited, so closing does not wait
    // for the reaction to be sent.
    if (target)
      void storeDispatch(
        addMessageReaction(client, activeChannel, target, emoji.short_name, {
          reportFailure: true,
        }),
      );
  };

  const selectCategory = (name: EmojiCategoryName) => {
    setCategory(name);
    // The list stays mounted when the category changes, so without this the new category would
    // appear at the old scroll offset. The ref is null while the skeleton is shown, and the call
    // is then skipped.
    grid.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const rowHeight = scale(38);
  // Up to 5 items are packed to the left, because spacing them between the edges would leave wide
  // gaps: 2 matches would sit at opposite sides. From 6 on, the row is spread across the full
  // width.
  const spread = items.length > 5;
  // A bottom inset of 0 counts as none and gives way to a scaled 12, so the category row does not
  // touch the screen's edge.
  const bottom = insets.bottom || scale(12);
  const columnStyle = useMemo(() => (spread ? styles.spread : styles.packed), [spread]);

  return (
    <CASheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      onChange={(index) => {
        // The `filled` check leaves an already filled grid alone when the sheet reports index 0
        // again.
        if (index === 0 && !filled) setFilled(true);
      }}
      onClose={resetMenu}
    >
      <View style={[styles.content, { paddingBottom: bottom }]} testID="emoji-menu">
        <CASheetHeader showClose={false} showDivider={false} />
        <EmojiMenuInput key={opening} setSearchValue={setSearch} />
        <View style={styles.gridArea}>
          {items.length === 0 ? (
            <EmojiMenuLoading />
          ) : (
            <BottomSheetFlatList
              ref={grid}
              data={items}
              keyExtractor={(emoji: EmojiRecord) => emoji.short_name}
              numColumns={COLUMNS}
              columnWrapperStyle={columnStyle}
              getItemLayout={(_data: ArrayLike<EmojiRecord> | null | undefined, index: number) => ({
                length: rowHeight,
                offset: rowHeight * Math.floor(index / COLUMNS),
                index,
              })}
              initialNumToRender={30}
              windowSize={80}
              keyboardShouldPersistTaps="always"
              onScrollBeginDrag={Keyboard.dismiss}
              showsVerticalScrollIndicator={false}
              renderItem={({ item }: { item: EmojiRecord }) => (
                <Pressable
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.short_name}
                  style={({ pressed }) => pressed && styles.pressedEmoji}
                  testID={`emoji-${item.short_name}`}
                >
                  <Text allowFontScaling={false} style={styles.emoji}>
                    {item.char}
                  </Text>
                </Pressable>
              )}
              testID="emoji-menu-grid"
            />
          )}
        </View>
        {search ? null : (
          <EmojiMenuCategories onCategorySelection={selectCategory} selectedCategory={category} />
        )}
      </View>
    </CASheetModal>
  );
}

const styles = ScaledSheet.create({
  content: { flex: 1, marginHorizontal: base.defaultMargin },
  gridArea: { flex: 1, marginTop: '8@s' },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
  emoji: { fontSize: '38@s', lineHeight: '38@s', marginBottom: '4@s' },
  pressedEmoji: { opacity: 0.4 },
  categories: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: '12@s' },
  dimmed: { opacity: 0.7 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '4@s' },
});
