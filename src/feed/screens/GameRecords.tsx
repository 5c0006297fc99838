// The records a round set: the records row at the top, then one row per player and record. The list
// is read again each time the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, InteractionManager, View } from 'react-native';

import { parseId } from '@/shell/deeplinks/ids';
import { useStep } from '@/shell/store';
import { CAText, User } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppRoute } from '@/shell/navigation/routes';

import { loadGameRecords } from '../store/gameRecords';
import type { GameRecordEntry } from '../store/requests';
import { useOpenProfile } from '../cards/profileLink';
import { RecordsButton } from '../cards/records/RecordsButton';

export type { GameRecordEntry };

/**
 * Exported so the test looks for the very text the screen shows.
 */
export const RECORDS_ERROR = 'An error has occured. Please try again later.';
/**
 * Compared by exact name to pick the to-par format, so a record under any other spelling shows its
 * plain value.
 */
export const STREAK_RECORD = 'Best 5 Hole Streak (to par)';

/** A streak to par reads "+4", "E" or "-2" (in red); any other record shows its value as it is. */
export function recordValue(
  name: string,
  value: number | string,
): { text: string; negative: boolean } {
  // A negative value of another record keeps its minus sign but is not marked negative, so it is
  // not drawn in red.
  if (name !== STREAK_RECORD) return { text: String(value), negative: false };
  // The value may arrive as text: "4" becomes 4 and reads "+4". Only positive numbers need a sign
  // added, since a negative one already brings its own.
  const number = Number(value);
  if (number > 0) return { text: `+${number}`, negative: false };
  if (number === 0) return { text: 'E', negative: false };
  return { text: String(number), negative: true };
}

export function UserRecord({
  user,
  record,
  holeCount,
}: {
  /**
   * Both types are taken from the store's entry, so a change to the record's shape shows up here
   * at compile time.
   */
  user: GameRecordEntry['user']['data'];
  record: GameRecordEntry['record']['data'];
  holeCount?: number;
}) {
  const openProfile = useOpenProfile();
  // The text and the red style come from one result, so they cannot disagree about the sign.
  const value = recordValue(record.name, record.value);
  return (
    <User
      id={user.id}
      playerName={user.playerName}
      avatarUrl={user.avatarUrl}
      clubName={`${record.name} (${record.gross ? 'Gross' : 'Net'}) (${holeCount})`}
      onPress={() => openProfile(user)}
      renderRight={() => (
        <CAText style={[styles.value, value.negative && styles.negative]} testID="record-value">
          {value.text}
        </CAText>
      )}
      containerStyle={styles.row}
    />
  );
}

export function GameRecords() {
  const params = useAppRoute<'GameRecords'>().params ?? {};
  const gameId = parseId(params.id);
  const records = useStep(loadGameRecords);
  // Only the run function goes into the focus callback's dependencies. The whole records object
  // carries the state of the read, and depending on it could start another read whenever that
  // state changed.
  const { run: load } = records;
  // Until the first read has answered the screen shows it loading; each read starts afresh, so an
  // earlier failure is not shown over it.
  const loading = records.isRunning || (!records.failed && records.value === undefined);

  // The callback has to be memoized: useFocusEffect runs again whenever it is handed a new
  // function while the screen is focused, so an inline one would reload on every render.
  useFocusEffect(
    useCallback(() => {
      // The read waits until running interactions, such as the opening transition, are done.
      // Losing focus before then cancels it; a read that has already begun is not stopped by this
      // cancel.
      const task = InteractionManager.runAfterInteractions(() => void load(gameId));
      return () => task.cancel();
    }, [gameId, load]),
  );

  // The row at the top takes its count from the route, so it is there before the list is read.
  // Below it a failure is tested first, then loading, so the list is drawn only once a read has
  // answered. During a repeat read the spinner takes the place of the earlier rows. The index is
  // part of each key because one player may hold the same record name twice, for instance gross
  // and net.
  return (
    <View style={styles.screen} testID="game-records">
      <View style={styles.head}>
        <RecordsButton
          count={Number(params.recordsCount ?? 0)}
          showRight={false}
          shouldAnimate={false}
        />
      </View>
      {records.failed ? (
        <CAText style={styles.error} testID="game-records-error">
          {RECORDS_ERROR}
        </CAText>
      ) : loading ? (
        <ActivityIndicator size="large" style={styles.spinner} testID="game-records-loading" />
      ) : (
        <FlatList
          data={records.value}
          keyExtractor={(entry, index) =>
            `${entry.user?.data?.id}-${entry.record?.data?.name}-${index}`
          }
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <UserRecord
              user={item.user.data}
              record={item.record.data}
              holeCount={params.holeCount ?? undefined}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { paddingHorizontal: '16@s', paddingBottom: '8@vs' },
  row: { paddingHorizontal: '16@s', paddingVertical: '10@vs' },
  value: { fontWeight: '500', fontSize: '15@s' },
  negative: { color: colors.red },
  error: { textAlign: 'center', color: colors.red, marginTop: '24@vs', paddingHorizontal: '16@s' },
  spinner: { marginTop: '24@vs' },
});
