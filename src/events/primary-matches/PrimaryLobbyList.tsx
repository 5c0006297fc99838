// The lobby's matches of a match-play session: a header leading to the full list and a row of match
// cards, with the host's "Add Match" card first until the session is completed. Other sessions show
// nothing. The matches follow the request cache, which the session's live messages refresh; until
// they are read (or when they can't be) the row holds only the add card.
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectSideGameIds } from '@/event-competitions/store';
import { usePrimaryMatchesQuery } from '@/event-competitions';
import { MATCH_PLAY_GAMES } from '@/games';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ChevronRight, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  selectActiveEventIsCompleted,
  selectEventIsAdmin,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { useAddPrimaryMatch } from './addMatch';
import { PrimaryListItem, TeamPrimaryListItem } from './PrimaryListItem';
import { sectionStyles } from '../lobby/sectionStyles';

/**
 * The list is widened to unknown because includes on the typed list would accept only its own
 * members, while the session's type may be anything, including undefined, which then simply is not
 * found.
 */
const isMatchPlay = (type: unknown) => (MATCH_PLAY_GAMES as readonly unknown[]).includes(type);

/** "Matches" with their count, and the link to the full list. */
export function PrimaryLobbyHeader() {
  // PrimaryLobbySection mounts this header and runs the same query hook itself, so the header
  // works on its own and takes no props.
  const navigation = useAppNavigation();
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const { data } = usePrimaryMatchesQuery();
  const count = selectSideGameIds(data).length;
  // A player with nothing to look at gets no header at all. The host keeps it at zero matches,
  // since the link is also the way to manage them; the count is then left out rather than shown as
  // 0.
  if (!isAdmin && count === 0) return null;
  return (
    <View style={sectionStyles.header}>
      <CAText style={sectionStyles.heading} testID="lobby-matches-heading">
        Matches
        {count > 0 ? <CAText style={sectionStyles.count}>{`  (${count})`}</CAText> : null}
      </CAText>
      <Pressable
        testID="lobby-manage-matches"
        accessibilityRole="link"
        style={sectionStyles.link}
        onPress={() => navigation.navigate('ActiveEvents', { screen: 'EventManagePrimaryMatches' })}
      >
        <CAText style={sectionStyles.linkText}>{isAdmin ? 'Manage Matches' : 'All Matches'}</CAText>
        <ChevronRight width={scale(14)} height={scale(14)} fill={colors.green} />
      </Pressable>
    </View>
  );
}

/**
 * The hook that prepares a new match lives in the card, so it runs only while the card is shown,
 * which is for the host of a session not yet completed.
 */
function AddMatchCard() {
  const addMatch = useAddPrimaryMatch();
  return (
    <Pressable
      testID="lobby-add-match"
      accessibilityRole="button"
      style={styles.add}
      onPress={addMatch}
    >
      <View style={styles.plus}>
        <Plus width={scale(16)} height={scale(16)} fill={colors.purple} />
      </View>
      <CAText style={styles.addText}>Add Match</CAText>
    </Pressable>
  );
}

/**
 * The type check has its own component because hooks may not follow a conditional return. Other
 * sessions never mount PrimaryLobbySection, so they do not run its query or its fade-in.
 */
export function PrimaryLobbyList() {
  const type = useActiveEventSessionValue('type');
  if (!isMatchPlay(type)) return null;
  return <PrimaryLobbySection />;
}

function PrimaryLobbySection() {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const completed = useAppSelector(selectActiveEventIsCompleted);
  // One flag of the session decides the item for the whole row; the records are not asked one by
  // one. It must agree with them, since the team item reads teamResults and the player item
  // individualResults.
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const { data } = usePrimaryMatchesQuery();
  // Until a read succeeds data may be undefined, and the map below needs an array. The empty
  // fallback leaves the row with just the add card, or with nothing for a player.
  const matches = Array.isArray(data) ? data : [];
  const Item = teamGame ? TeamPrimaryListItem : PrimaryListItem;
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      style={sectionStyles.section}
      testID="lobby-primary-matches"
    >
      <PrimaryLobbyHeader />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {isAdmin && !completed ? <AddMatchCard /> : null}
        {matches.map((match, index) => (
          <Item key={String(match.sideGameId ?? index)} data={match} number={index + 1} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The add card repeats the match card's corner radius of 10 and its vertical margin of 4, so both
 * kinds line up in the row; its minimum height keeps it tall when no match card stands beside it.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', gap: '8@s', paddingVertical: '4@s', paddingHorizontal: '2@s' },
  add: {
    width: '92@s',
    minHeight: '106@s',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '8@s',
    gap: '4@vs',
    marginVertical: '4@s',
  },
  plus: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: colors.purple10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: '12@s', color: colors.black },
});
