// The invitation row above a people list: "Invite friends to Caddora" opens the share sheet; during
// onboarding a card above it says why.
import { Pressable, StyleSheet, View } from 'react-native';

import { CAText } from '@/ui/components';
import { Share } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import { shareAppInvitation } from '../store/invitation';

/**
 * The second character is a variation selector that asks for the emoji form of the check mark
 * rather than the plain text one.
 */
const CHECK = '\u2714\uFE0F';

/**
 * Draws one rounded card in both cases. During onboarding it gains an intro on top, and the same
 * flag is handed to `shareAppInvitation`, so the share call knows where the press came from. The
 * result of that call is not awaited, and the row shows no progress or outcome of its own.
 */
export function UserSearchInvite({ isOnboarding = false }: { isOnboarding?: boolean }) {
  return (
    <View style={[styles.card, !isOnboarding && styles.alone]}>
      {isOnboarding && (
        <View style={styles.intro}>
          <CAText style={styles.title}>Caddora is better with friends</CAText>
          <CAText style={styles.line}>{`${CHECK} Play games together`}</CAText>
          <CAText style={styles.line}>{`${CHECK} Keep up with rounds and stats`}</CAText>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => void shareAppInvitation(isOnboarding)}
        style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
        testID="invite-friends"
      >
        <View style={styles.circle}>
          <Share width={scale(18)} height={scale(18)} fill={colors.black} />
        </View>
        <CAText style={styles.inviteText}>Invite friends to Caddora</CAText>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the green intro and the pressable row to the rounded
 * corners; without it their square edges would show. The circle's radius is half its side, 18 of
 * 36, and both must be changed together to keep it round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    marginVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.gray10,
    overflow: 'hidden',
  },
  alone: { backgroundColor: colors.gray10 },
  intro: { padding: scale(16), gap: scale(6), backgroundColor: colors.green20 },
  title: { fontSize: scale(16), fontWeight: '700', color: colors.black },
  line: { fontSize: scale(14), color: colors.black },
  invite: { flexDirection: 'row', alignItems: 'center', padding: scale(12), gap: scale(12) },
  pressed: { opacity: 0.7 },
  circle: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { fontSize: scale(15), fontWeight: '600', color: colors.black },
});
