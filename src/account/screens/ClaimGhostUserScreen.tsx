/*
 * Shows the details of a profile that someone else created for the user and asks whether it is
 * theirs. One store selector supplies the creator, the profile and its recent games, and a missing
 * creator or games list falls back to an empty value. The screen keeps no state of its own: it
 * lays the data out, with GameRow drawing each game, and hands the profile's id to
 * ClaimGhostProfileButtons, where the user answers.
 */
import dayjs from 'dayjs';
import { ScrollView, View } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { CAAvatar, CAText, User } from '@/ui/components';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';
import { capitalizeFirstLetter } from '@/ui/utils';

import { ClaimGhostProfileButtons } from '../components/ClaimGhostProfileButtons';
import type { AuthScreenProps } from '../navigation/types';
import { formatPhoneNumber } from '../phoneNumberText';
import { selectGhostOnboardingData } from '../store/selectors';
import type { GhostRecentGame } from '../types';

/**
 * Setting isLast leaves out the bottom border, so lines appear between rows but not under the
 * final one. A game without a course or type still renders, with that piece of text empty.
 */
function GameRow({ game, isLast }: { game: GhostRecentGame; isLast: boolean }) {
  const kind = game.teamGame ? 'Team' : 'Individual';
  // The check matters because dayjs(undefined) means the current time, so a game without a date
  // would otherwise show today's. A game created on 9 March 2024 reads 3/9/24.
  const date = game.createdAt ? dayjs(game.createdAt).format('M/D/YY') : '';
  return (
    <View style={[styles.gameRow, !isLast && styles.gameRule]} testID="ghost-game-row">
      <View style={styles.gameText}>
        <CAText style={styles.gameLabel}>{game.label}</CAText>
        <CAText style={styles.gameLine}>{game.course?.courseName}</CAText>
        <View style={styles.gameMeta}>
          <CAText style={styles.gameLine}>
            {kind} • {capitalizeFirstLetter(game.type ?? '')}
          </CAText>
          <View style={styles.metaRule} />
          <CAText style={styles.gameLine}>{date}</CAText>
        </View>
      </View>
      <View style={styles.strokes}>
        <CAText style={styles.strokesText}>{game.grossStrokes}</CAText>
      </View>
    </View>
  );
}

export function ClaimGhostUserScreen(_props: AuthScreenProps<'ClaimGhostUserScreen'>) {
  const { createdBy, userData, recentGames } = useAppSelector(selectGhostOnboardingData);
  // The empty object lets the name and avatar read as undefined, instead of throwing, when
  // createdBy or its data is missing.
  const creator = createdBy?.data ?? {};
  const games = recentGames ?? [];

  // The phone number is passed as clubName so that User shows it beneath the name; the ?? '' keeps
  // String() from producing the word "undefined". Game keys fall back to the list position when a
  // game has no id. With no games, an empty view in the list style takes the same free height, so
  // the buttons stay at the bottom.
  return (
    <View style={styles.screen} testID="claim-ghost-screen">
      <View style={styles.createdRow}>
        <CAAvatar playerName={creator.playerName} avatarUrl={creator.avatarUrl} size={scale(32)} />
        <CAText numberOfLines={1} ellipsizeMode="tail" style={styles.creatorName}>
          {creator.playerName}
        </CAText>
        <CAText style={styles.createdText}> created a profile for you.</CAText>
      </View>
      <CAText style={styles.question}>Is this you? Check the details below.</CAText>
      <User
        playerName={userData.playerName}
        clubName={formatPhoneNumber(String(userData.phoneNumber ?? ''))}
        renderDisplay={false}
        disablePress
      />
      {games.length > 0 ? (
        <>
          <View style={styles.rule} />
          <CAText style={styles.heading}>Previously Played Games</CAText>
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {games.map((game, index) => (
              <GameRow key={game.id ?? index} game={game} isLast={index === games.length - 1} />
            ))}
          </ScrollView>
        </>
      ) : (
        <View style={styles.list} />
      )}
      <ClaimGhostProfileButtons userId={Number(userData.id)} />
    </View>
  );
}

/**
 * The flex on list absorbs the height left over by the other blocks, and the flex on gameText
 * pushes the strokes box to the right edge. The maxWidth on creatorName makes a long name end in
 * an ellipsis and leaves room for the sentence after it.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: base.defaultMargin },
  createdRow: { flexDirection: 'row', alignItems: 'center', marginBottom: '12@s' },
  creatorName: { maxWidth: '130@s', marginLeft: '8@s', fontWeight: 'bold', fontFamily: fonts.body },
  createdText: { fontFamily: fonts.body },
  question: { fontSize: '15@s', marginBottom: '12@s', color: colors.gray40 },
  rule: { height: 1, backgroundColor: colors.gray10, marginVertical: '12@s' },
  heading: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '15@s', marginBottom: '8@s' },
  list: { flex: 1 },
  gameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: '10@s' },
  gameRule: { borderBottomWidth: 1, borderColor: colors.gray10 },
  gameText: { flex: 1 },
  gameLabel: { fontWeight: 'bold', marginBottom: '2@s' },
  gameLine: { fontSize: '12.5@s', color: colors.gray40 },
  gameMeta: { flexDirection: 'row', alignItems: 'center' },
  metaRule: { width: 1, height: '10@s', backgroundColor: colors.gray20, marginHorizontal: '6@s' },
  strokes: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    minWidth: '40@s',
    paddingVertical: '6@s',
    alignItems: 'center',
  },
  strokesText: { fontWeight: 'bold' },
});

export default ClaimGhostUserScreen;
