// The home feed's welcome card for a player who follows nobody yet, and its "Add Friends" sheet of
// the phone's contacts.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { selectUserFollowingCount } from '@/account/store';
import { useAppSelector } from '@/shell/store';
import { Button, CASheetModal, CAText, type SheetHandle } from '@/ui/components';
import { Celebrate, Close } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import { ContactUserSearch } from './ContactUserSearch';

/**
 * The parent owns the visibility. Closing the sheet by any of its ways calls dismiss, and the
 * sheet goes away for good once the parent answers with isVisible false. As dismiss is passed for
 * both onClose and onDismiss as well as the Close button, it must bear being called more than once
 * for one closing.
 */
export function NewUserInviteModal({
  isVisible,
  dismiss,
}: {
  isVisible: boolean;
  dismiss: () => void;
}) {
  const sheet = useRef<SheetHandle>(null);
  const { height } = useWindowDimensions();
  // The sheet is opened and closed through its handle, so the prop has to be turned into calls.
  // This also runs after the first drawing, where a hidden sheet is told to dismiss although it
  // was never presented.
  useEffect(() => {
    if (isVisible) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [isVisible]);
  // The sheet takes 91% of the window's height, 728 of 800 for example. Its content is mounted
  // only while visible, so the contacts permission is asked for when the player opens the sheet
  // and not when the feed is drawn. Each opening also starts with an empty search field.
  return (
    <CASheetModal ref={sheet} snapPoints={[height * 0.91]} onClose={dismiss} onDismiss={dismiss}>
      {isVisible && (
        <View style={styles.sheet} testID="add-friends-sheet">
          <View style={styles.sheetHeader}>
            <CAText style={styles.sheetTitle}>Add Friends</CAText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={dismiss}
              testID="add-friends-close"
            >
              <Close width={scale(25)} height={scale(25)} fill={colors.black} />
            </Pressable>
          </View>
          <ContactUserSearch />
        </View>
      )}
    </CASheetModal>
  );
}

/**
 * Holds the open state for the sheet, which is drawn beside the card and not inside its condition.
 * For a player who follows someone, only the sheet is left, closed unless it was open already.
 */
export function NewUserCard() {
  // A missing or unreadable count becomes 0, since Number gives NaN for it and NaN is falsy. The
  // card therefore shows until a count of at least 1 is held.
  const following = Number(useAppSelector(selectUserFollowingCount)) || 0;
  const [visible, setVisible] = useState(false);
  // The sheet stays until the player closes it, even once a follow inside it hides the card.
  return (
    <>
      {following < 1 && (
        <View style={styles.card} testID="new-user-card">
          <View style={styles.circle}>
            <Celebrate width={scale(24)} height={scale(24)} />
          </View>
          <CAText style={styles.title}>Welcome to Caddora!</CAText>
          <CAText style={styles.text}>
            Caddora is better with friends. Add some to get started!
          </CAText>
          <Button
            title="Add Friends"
            onPress={() => setVisible(true)}
            testID="new-user-add-friends"
          />
        </View>
      )}
      <NewUserInviteModal isVisible={visible} dismiss={() => setVisible(false)} />
    </>
  );
}

/**
 * The circle's radius is half its side, 24 of 48, which makes it round. The sheet's flex lets the
 * contacts list take the height left below the header.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    marginVertical: scale(8),
    padding: scale(16),
    borderRadius: scale(12),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray10,
    alignItems: 'center',
    gap: scale(8),
  },
  circle: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: scale(17), fontWeight: '700', color: colors.black },
  text: { fontSize: scale(14), color: colors.gray40, textAlign: 'center' },
  sheet: { flex: 1 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingBottom: scale(8),
  },
  sheetTitle: {
    fontFamily: fonts.header,
    fontSize: scale(20),
    fontWeight: '700',
    color: colors.black,
  },
});
