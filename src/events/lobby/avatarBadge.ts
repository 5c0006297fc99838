// The "Host" and "You" badges of the event's player cards and group rows: a small pill hung under
// the avatar's lower edge, so that the avatar's initial stays in view above it.
import { ScaledSheet } from '@/ui/theme';

const styles = ScaledSheet.create({
  container: { padding: 0, paddingTop: 0 },
  pill: { paddingTop: 0, paddingBottom: '1@s', paddingHorizontal: '3@s' },
  text: { fontSize: '8@s' },
});

/** The style props of a `CAAvatarBadge` under an event avatar. */
export const AVATAR_BADGE_STYLES = {
  containerStyle: styles.container,
  badgeContainerStyle: styles.pill,
  badgeTextStyle: styles.text,
} as const;
