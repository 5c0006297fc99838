/*
 * Draws the bottom sheet that lists who reacted to a message, with a tab for all reactions and one
 * for each key in use. The thread state decides which message is targeted and whether the sheet is
 * open; the selected tab and the member lookup live in the sheet itself. Tabs and rows are both
 * derived from the message's reactions, so a changed message updates them together. Tapping one of
 * the player's own rows asks the store to remove that reaction, and closing clears the thread's
 * target.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMember } from '@/platform/chat';
import { CACircle, CAText, CASheetHeader, CASheetModal, type SheetHandle } from '@/ui/components';
import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';

import { SET_MESSAGE_ACTION } from '../../thread/localChatReducer';
import { removeMessageReaction } from '../../store/addReaction';
import { emojiForKey } from '../reactions/emojiChar';
import { initialsOf, reactionRows, reactionTabs } from '../reactions/summary';
import type { ThreadMessage } from '../record';
import { type ThreadDispatch, useChatUserId, useThread } from '../thread';

const SNAP_POINTS = ['60%'];
/**
 * Counts the "all" tab too: "all" plus four keys still fits the fixed row, and a fifth key makes
 * six tabs and switches to the scrolling one.
 */
const FIXED_TAB_LIMIT = 5;

/**
 * The selection is held by the parent, because it also filters the rows. With no message there is
 * still one tab, "all".
 */
export function EmojiReactionsCategories({
  message,
  category,
  setCategory,
}: {
  message: ThreadMessage | null;
  category: string;
  setCategory: (key: string) => void;
}) {
  const tabs = reactionTabs(message?.reactions);
  const scrolls = tabs.length > FIXED_TAB_LIMIT;
  // Built once and placed in either container below, so the fixed and the scrolling layout show
  // identical tabs.
  const entries = tabs.map((tab) => {
    const selected = tab.key === category;
    return (
      <Pressable
        key={tab.key}
        onPress={() => setCategory(tab.key)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, selected && styles.tabSelected]}
        testID={`reaction-tab-${tab.key}`}
      >
        <CAText style={[styles.tabText, selected && styles.tabTextSelected]}>
          {tab.key === 'all' ? 'All' : `${emojiForKey(tab.key)} ${tab.count}`}
        </CAText>
      </Pressable>
    );
  });
  if (!scrolls) {
    return (
      <View style={styles.tabsFixed} testID="reaction-tabs">
        {entries}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabsScrolling}
      testID="reaction-tabs-scrolling"
    >
      {entries}
    </ScrollView>
  );
}

/**
 * Only the player's own row is pressable; the others are plain views with the same content and the
 * same test id pattern.
 */
function ReactionRowView({
  userId,
  reactionKey,
  member,
  isOwn,
  onRemove,
}: {
  userId: string;
  reactionKey: string;
  member: ChatMember | undefined;
  isOwn: boolean;
  onRemove: () => void;
}) {
  // A reaction by someone who has left the channel: the row keeps the emoji, without a name.
  const nickname = member?.nickname ?? '';
  // Without a profile picture the circle shows initials, and it stays empty when there is no
  // nickname to take them from.
  const content = (
    <>
      {member?.profileUrl ? (
        <Image source={{ uri: member.profileUrl }} style={styles.picture} contentFit="cover" />
      ) : (
        <CACircle size={42} color={colors.gray20}>
          <CAText style={styles.initials}>{initialsOf(nickname)}</CAText>
        </CACircle>
      )}
      <View style={styles.who}>
        <CAText style={styles.nickname}>{nickname || 'Former member'}</CAText>
        {isOwn ? <CAText style={styles.remove}>Tap to remove</CAText> : null}
      </View>
      <Text allowFontScaling={false} style={styles.emoji}>
        {emojiForKey(reactionKey)}
      </Text>
    </>
  );
  if (!isOwn) {
    return (
      <View style={styles.row} testID={`reaction-row-${reactionKey}-${userId}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onRemove}
      accessibilityRole="button"
      style={styles.row}
      testID={`reaction-row-${reactionKey}-${userId}`}
    >
      {content}
    </Pressable>
  );
}

/** Who reacted to a message, by tab; the player's own rows remove that reaction on a tap. */
export function EmojiReactions({
  message,
  messageAction,
  dispatch,
}: {
  message: ThreadMessage | null;
  messageAction: string | null;
  dispatch: ThreadDispatch;
}) {
  const { activeChannel, client } = useThread();
  const ownId = useChatUserId();
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);
  const [category, setCategory] = useState('all');
  const [membersById, setMembersById] = useState<Map<string, ChatMember>>(new Map());
  const open = messageAction === 'showReactions';
  // Remembers whether the sheet was open at the last effect run, so that `present` is called on
  // the change from closed to open. It is a ref because changing it must not cause a render.
  const wasOpen = useRef(false);
  const members = activeChannel?.members;

  // A missing or empty member list leaves the last lookup in place, so names already known do not
  // vanish from the rows. A filled list replaces the lookup as a whole, which drops members no
  // longer in it.
  useEffect(() => {
    if (members && members.length > 0) {
      setMembersById(new Map(members.map((member) => [member.userId, member])));
    }
  }, [members]);

  useEffect(() => {
    if (open && !wasOpen.current) sheet.current?.present();
    wasOpen.current = open;
  }, [open]);

  // Empty while the sheet is closed, so no rows are worked out for a message nobody is looking at.
  // A selected key that is no longer on the message also gives an empty list.
  const rows = useMemo(
    () => (open ? reactionRows(message?.reactions, category) : []),
    [open, message, category],
  );

  // Used by both the sheet and its header. The thread's action has to be cleared as well as the
  // sheet closed: `present` runs again only after `messageAction` has stopped being
  // "showReactions". The tab goes back to "all" so the next message does not open on a key it may
  // not have.
  const close = () => {
    dispatch(SET_MESSAGE_ACTION({ message: null, actionName: '' }));
    setCategory('all');
    sheet.current?.close();
  };

  // Passes a key but no user id, so it is the `isOwn` check on the rows that keeps other members'
  // reactions from offering it.
  const remove = (key: string) => removeMessageReaction(client, activeChannel, message, key);

  // A bottom inset of 0 falls back to a scaled 16, so the tabs keep some space below them. The
  // body is rendered only while open, and no row counts as the player's own until a chat user id
  // is known.
  return (
    <CASheetModal ref={sheet} snapPoints={SNAP_POINTS} onClose={close}>
      <View
        style={[styles.content, { paddingBottom: insets.bottom || scale(16) }]}
        testID="emoji-reactions"
      >
        <CASheetHeader headerText="Reactions" alignLeft onClose={close} />
        {open ? (
          <>
            <BottomSheetScrollView contentContainerStyle={styles.list}>
              {rows.map((row, index) => (
                <ReactionRowView
                  key={`${row.key}-${row.userId}-${index}`}
                  userId={row.userId}
                  reactionKey={row.key}
                  member={membersById.get(row.userId)}
                  isOwn={ownId !== '' && row.userId === ownId}
                  onRemove={() => void remove(row.key)}
                />
              ))}
            </BottomSheetScrollView>
            <EmojiReactionsCategories
              message={message}
              category={category}
              setCategory={setCategory}
            />
          </>
        ) : null}
      </View>
    </CASheetModal>
  );
}

/** The thread's who-reacted sheet, bound to the thread state. */
export function EmojiReactionWrapper() {
  // Only the target and `dispatch` are handed down; the sheet reads the channel and the client
  // from the thread itself.
  const { targetedMessage, targetedMessageAction, dispatch } = useThread();
  return (
    <EmojiReactions
      message={targetedMessage}
      messageAction={targetedMessageAction}
      dispatch={dispatch}
    />
  );
}

/**
 * The picture's radius of 21 is half its side of 42, which makes it round; change the two
 * together, along with the size of the initials circle that takes its place.
 */
const styles = ScaledSheet.create({
  content: { flex: 1 },
  list: { paddingHorizontal: '16@s', paddingTop: '8@s' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(12) },
  picture: { width: '42@s', height: '42@s', borderRadius: '21@s' },
  initials: { color: colors.white, fontWeight: '600' },
  who: { flex: 1, marginLeft: '12@s' },
  nickname: { fontWeight: '500' },
  remove: { fontSize: '11@s', color: colors.gray40 },
  emoji: { fontSize: '28@s' },
  tabsFixed: { flexDirection: 'row', justifyContent: 'center', gap: scale(16), paddingTop: '8@s' },
  tabsScrolling: { gap: scale(16), paddingHorizontal: '12@s', paddingTop: '8@s' },
  tab: { paddingHorizontal: '10@s', paddingVertical: '6@s', borderRadius: '14@s' },
  tabSelected: { backgroundColor: colors.green10 },
  tabText: { color: colors.gray40 },
  tabTextSelected: { color: colors.green },
});
