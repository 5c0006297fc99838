// The composer's preview of the card the feed will show: its head (the author, when and where),
// the card around a composer's body, the signed-in player as the author and the game's players as
// a post lists them.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  selectUserAvatarUrl,
  selectUserFirstName,
  selectUserId,
  selectUserName,
} from '@/account/store';
import { getTotalScore, type PlayerScores } from '@/games';
import { CAAvatar, CAText, ShadowedView } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import type { GamePost, PostPlayer } from '../types';

/** The card's head as the feed will show it: the author, when, and where. */
export function PreviewHead({ when, courseName }: { when: string; courseName?: string }) {
  const playerName = useSelector(selectUserName);
  const avatarUrl = useSelector(selectUserAvatarUrl);
  return (
    <View style={styles.head}>
      <CAAvatar playerName={playerName} avatarUrl={avatarUrl} />
      <View style={styles.headTexts}>
        <CAText style={styles.author}>{playerName}</CAText>
        <CAText style={previewStyles.subtitle}>{courseName ? `${when} · ${courseName}` : when}</CAText>
      </View>
    </View>
  );
}

export function PreviewCard({ children }: { children: ReactNode }) {
  return (
    <ShadowedView style={previewStyles.card} testID="manage-post-preview">
      {children}
    </ShadowedView>
  );
}

/**
 * The card's players: the game's players as a post lists them, with their teams and their strokes
 * so far (the sum the posted card shows).
 */
export function formatPreviewPlayers(
  players: GamePlayerView[],
  teamData: { id?: unknown; players?: { id?: unknown }[] }[],
  playerScores: readonly PlayerScores[] = [],
): PostPlayer[] {
  return players.map((player) => {
    const user = (player.user ?? {}) as Record<string, unknown>;
    const team = teamData.find((entry) =>
      (entry.players ?? []).some((member) => member.id === player.id),
    );
    const strokes = playerScores.find((entry) => String(entry.id) === String(player.id))?.strokes;
    const totalStrokes = strokes ? getTotalScore(strokes, strokes.length) : 0;
    return {
      ...(totalStrokes > 0 ? { totalStrokes } : {}),
      ...user,
      id: Number(user.id),
      user: Number(user.id),
      playerId: Number(player.id),
      playerName: String(user.playerName ?? ''),
      team: team ? (team.id as number) : null,
      isWinner: false,
    };
  });
}

export interface GamePlayerView {
  id?: unknown;
  user?: unknown;
}

/** The signed-in player as a card's author. */
export function useAuthor(): GamePost['user'] {
  const userId = useSelector(selectUserId);
  const playerName = useSelector(selectUserName);
  const firstName = useSelector(selectUserFirstName);
  const avatarUrl = useSelector(selectUserAvatarUrl);
  return {
    id: Number(userId),
    playerName: String(playerName ?? ''),
    firstName: String(firstName ?? ''),
    avatarUrl,
  };
}


/** The pieces every composer body draws with. */
export const previewStyles = ScaledSheet.create({
  card: { borderRadius: '12@s', backgroundColor: colors.white },
  cardBody: { padding: '16@s' },
  subtitle: { fontSize: '12@s', color: colors.gray40 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  strip: { paddingHorizontal: '16@s', paddingBottom: '12@vs', backgroundColor: colors.white },
});

const styles = ScaledSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: '8@vs' },
  headTexts: { marginLeft: '10@s', flex: 1 },
  author: { fontFamily: fonts.header, fontSize: '15@s' },
});
