/*
 * Lays out one player as a pressable row and lets callers fill the rest through render slots. The
 * row and the avatar are separate touch targets when `onAvatarPress` is given; otherwise the row
 * takes both taps. The handicap text and the avatar's fallback come from the components nested in
 * it, and the row holds no state of its own.
 */
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { base, colors, ScaledSheet } from '@/ui/theme';

import { RowView } from '../layout/RowView';
import { CAText } from '../text/CAText';
import { CAAvatar } from './CAAvatar';
import { PlayerHandicap } from './PlayerHandicap';

export type UserProps = {
  id?: number | string;
  playerName?: string | null;
  avatarUrl?: string | null;
  /**
   * Already scaled, as `CAAvatar` expects; 40@s when missing.
   */
  avatarSize?: number;
  clubName?: string | null;
  display?: number | string | null;
  ghinNumber?: string | number | null;
  /**
   * Without it `display` and `ghinNumber` are ignored; with it the pill carries the status suffix.
   */
  renderDisplay?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Blocks the row's own press; the avatar's action and controls in `renderRight` keep working.
   */
  disablePress?: boolean;
  onAvatarPress?: (event: GestureResponderEvent) => void;
  /**
   * Dims the row to half opacity and leaves it pressable.
   */
  isInvitedToEvent?: boolean;
  /**
   * The render slots are called as plain functions during this component's render, so a hook used
   * inside one would join this component's hooks and break their order once the slot comes or
   * goes.
   */
  renderBesideName?: () => ReactNode;
  /**
   * Drawn at the end of the first line, after the handicap pill.
   */
  renderBottom?: () => ReactNode;
  /**
   * Opens the second line even when there is no club name.
   */
  renderBesideClubName?: () => ReactNode;
  renderRight?: (id: number | string) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The standard player row: avatar, name, handicap pill, club, and a slot at the right end. */
export function User({
  id = '',
  playerName,
  avatarUrl,
  avatarSize,
  clubName,
  display,
  ghinNumber,
  renderDisplay = false,
  onPress,
  disablePress = false,
  onAvatarPress,
  isInvitedToEvent = false,
  renderBesideName,
  renderBottom,
  renderBesideClubName,
  renderRight,
  containerStyle,
  textContainerStyle,
  nameStyle,
  testID,
}: UserProps) {
  const avatar = <CAAvatar playerName={playerName} avatarUrl={avatarUrl} size={avatarSize} />;
  return (
    <Pressable
      testID={testID}
      // A row that holds its own controls is not itself announced as a button (nor nested as one on the web).
      accessibilityRole={renderRight || onAvatarPress ? undefined : 'button'}
      accessibilityLabel={playerName ?? undefined}
      disabled={disablePress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        containerStyle,
        pressed && styles.pressed,
        isInvitedToEvent && styles.invited,
      ]}
    >
      {onAvatarPress ? (
        <Pressable
          testID={testID ? `${testID}-avatar` : 'user-avatar'}
          accessibilityLabel={playerName ? `${playerName} picture` : undefined}
          onPress={onAvatarPress}
          style={({ pressed }) => pressed && styles.avatarPressed}
        >
          {avatar}
        </Pressable>
      ) : (
        // Without its own action a tap on the avatar is a tap on the row.
        avatar
      )}
      <View style={[styles.texts, textContainerStyle]}>
        <View style={styles.firstLine}>
          <RowView isAligned style={styles.nameRow}>
            <CAText numberOfLines={1} style={[styles.name, nameStyle]}>
              {playerName}
            </CAText>
            {renderBesideName?.()}
          </RowView>
          {renderDisplay ? (
            <PlayerHandicap display={display} ghinNumber={ghinNumber} showStatus />
          ) : null}
          {renderBottom?.()}
        </View>
        {clubName || renderBesideClubName ? (
          <RowView isAligned style={styles.secondLine}>
            {clubName ? <CAText style={styles.club}>{clubName}</CAText> : null}
            {renderBesideClubName?.()}
          </RowView>
        ) : null}
      </View>
      {renderRight?.(id)}
    </Pressable>
  );
}

/**
 * The name's row may shrink and its text is held to one line, so a long name is cut short instead
 * of pushing the pill out. `texts` takes the free width, which puts `renderRight` at the right
 * end.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.gray10 },
  invited: { opacity: 0.5 },
  avatarPressed: { opacity: 0.75 },
  texts: { flex: 1, marginHorizontal: base.smallMargin, justifyContent: 'center' },
  firstLine: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  nameRow: { flexShrink: 1 },
  name: { fontWeight: '600', fontSize: '14@s' },
  secondLine: { marginTop: '5@vs' },
  club: { fontSize: '12@s', color: colors.gray40 },
});
