import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, scale } from '@/ui/theme';

import { CAAvatar } from './CAAvatar';

/** What the stack reads of a player: the avatar's picture and the name and id it falls back on. */
export type AvatarPlayer = {
  id?: number | string;
  playerName?: string | null;
  avatarUrl?: string | null;
  avatar?: string | null;
  user?: { id?: number | string; playerName?: string | null; avatarUrl?: string | null } | null;
};

export type OverlappingAvatarsProps = {
  players?: AvatarPlayer[] | null;
  /** Diameter before scaling by width. */
  avatarSize?: number;
  /** The basis of the container's width before scaling. */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

const STEP = 14.2;

/** The players of a team or group as a stack of overlapping avatars, later ones on top. */
export function OverlappingAvatars({
  players,
  avatarSize = 24,
  size = 16,
  containerStyle,
}: OverlappingAvatarsProps) {
  if (!players || players.length === 0) return null;
  const diameter = scale(avatarSize);
  const ring = { padding: 1, backgroundColor: colors.white, borderRadius: diameter / 2 + 1 };
  return (
    <View
      style={[
        { width: scale(size + 0.75 * size * players.length), flexDirection: 'row' },
        containerStyle,
      ]}
      testID="overlapping-avatars"
    >
      {players.map((player, index) => {
        // The nested membership fields win over the flat ones.
        const playerName = player.user?.playerName ?? player.playerName;
        const avatarUrl = player.user?.avatarUrl ?? player.avatarUrl ?? player.avatar;
        const key = `${index}-${player.user?.id ?? player.id ?? ''}`;
        return (
          <View
            key={key}
            style={[ring, index > 0 && { position: 'absolute', left: scale(STEP) * index, top: 0 }]}
          >
            <CAAvatar playerName={playerName} avatarUrl={avatarUrl} size={diameter} />
          </View>
        );
      })}
    </View>
  );
}
