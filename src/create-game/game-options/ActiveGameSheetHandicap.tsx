/*
 * Shows the players of a running game as a row of tee cards and opens one modal to edit either a
 * single player or the whole group. The cards are a local copy of the game's players, which the
 * modal can change through the setter it receives. Which edit is meant rests on two states that
 * belong together: the selected player, whose presence opens the modal, and the group flag.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CAText } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';

import { GameSectionHeader } from '../components/GameSectionHeader';
import { PlayerTeeCard } from '../components/PlayerTeeCard';
import { ActiveGameSheetModal } from './ActiveGameSheetModal';
import { type CardPlayer, useGame } from './shared';

/**
 * The item is handed back unchanged on a tap, so the modal starts from the values the card shows.
 */
export interface HandicapItemProps {
  item: CardPlayer;
  isFirst: boolean;
  setSelectedPlayer: (player: CardPlayer) => void;
}

/** One player's card: avatar, course handicap badge, first name and tee; a tap opens the modal. */
export function HandicapItem({ item, isFirst, setSelectedPlayer }: HandicapItemProps) {
  return (
    <View style={isFirst ? null : styles.next}>
      <PlayerTeeCard
        testID={`sheet-player-${item.user?.id}`}
        badgeTestID={`sheet-player-hcp-${item.user?.id}`}
        playerName={item.user?.playerName ?? item.playerName}
        avatarUrl={item.user?.avatarUrl}
        firstName={item.user?.firstName}
        teeName={item.teeName}
        courseHandicap={item.courseHandicap}
        onPress={() => setSelectedPlayer(item)}
      />
    </View>
  );
}

/** "Set Individual Tees": a card per player, and one tee for the group when they share a gender. */
export function ActiveGameSheetHandicap() {
  const game = useGame();
  // Seeded from the game and replaced when game.players becomes another array, which discards
  // whatever the modal had set here.
  const [cards, setCards] = useState<CardPlayer[]>(game.players as CardPlayer[]);
  const [selectedPlayer, setSelectedPlayer] = useState<CardPlayer | null>(null);
  // Set only by the group button; a tap on a card relies on it being false.
  const [group, setGroup] = useState(false);
  // The cards follow the game: a refresh from the server shows its values again.
  useEffect(() => setCards(game.players as CardPlayer[]), [game.players]);
  // A single player gets no group button. With three players, one card whose gender differs from
  // the first is enough to hide it.
  const sameGender = cards.length >= 2 && cards.every((card) => card.gender === cards[0]?.gender);

  return (
    <View>
      <GameSectionHeader text="Set Individual Tees" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {cards.map((card, index) => (
          <HandicapItem
            key={String(card.user?.id)}
            item={card}
            isFirst={index === 0}
            setSelectedPlayer={setSelectedPlayer}
          />
        ))}
      </ScrollView>
      {sameGender ? (
        <Pressable
          testID="set-group-tee"
          accessibilityRole="button"
          onPress={() => {
            // The first card stands for the group, as all share its gender; the flag then makes
            // the modal receive the full list of cards.
            setSelectedPlayer(cards[0] ?? null);
            setGroup(true);
          }}
          style={styles.groupTee}
        >
          <CAText style={styles.link}>Set Group Tee</CAText>
        </Pressable>
      ) : null}
      {selectedPlayer ? (
        <ActiveGameSheetModal
          selectedPlayer={selectedPlayer}
          updateAll={group}
          players={group ? cards : null}
          setPlayers={setCards}
          handleClose={() => {
            // Both must be cleared: were the flag left on, the next tap on a single card would
            // open the modal as a group edit.
            setSelectedPlayer(null);
            setGroup(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingVertical: scale(4) },
  next: { marginLeft: base.smallMargin },
  groupTee: { marginTop: scale(8) },
  link: { color: colors.green, fontWeight: '600', fontSize: scale(14) },
});
