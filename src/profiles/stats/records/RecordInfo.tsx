// The records list in its fixed order, its empty-list card and its loading outline.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { logAnalyticsEvent } from '@/shell/analytics';
import { navigationRef, openTab } from '@/shell/navigation/navigationRef';
import { CAText, InfoModal, Skeleton } from '@/ui/components';
import { Info, Trophy } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useProfileContext } from '../../profile-page/ProfileContext';
import {
  RECORDS_WITH_INFO,
  type RecordRow,
  recordValue,
  sortRecords,
} from '../../store/recordList';

/**
 * Shown in the info modal, which only rows named in RECORDS_WITH_INFO can open.
 */
export const RECORDS_INFO_TEXT =
  'Rounds are only considered for this record when stats have been entered for all holes.';

/**
 * Opens the event for a row that carries an eventId and the single game otherwise.
 */
function openRecordGame(row: RecordRow) {
  // A row without a course or a game has nothing to open, so the press does nothing and logs
  // nothing. The check comes before the event branch, so an eventId alone is not enough.
  if (!row.idCourse || !row.gameId) return;
  if (row.eventId) navigationRef.navigate('EventDetail', { eventId: row.eventId });
  else
    navigationRef.navigate('GameDetail', {
      gameId: row.gameId,
      courseId: row.idCourse,
      isMainFeed: false,
    });
  logAnalyticsEvent('Profile Record Item Pressed');
}

/**
 * Both texts follow isMine, and the link is drawn for the player's own profile only, since a
 * visitor cannot add rounds to somebody else's history.
 */
function RecordEmpty() {
  const { isMine } = useProfileContext();
  return (
    <View style={styles.empty} testID="records-empty">
      <Trophy width={scale(36)} height={scale(36)} />
      <CAText style={styles.emptyTitle}>{isMine ? 'Personal Records' : 'No Records Found'}</CAText>
      <CAText style={styles.emptyText}>
        {isMine
          ? 'Post a round to start building your history'
          : "This user hasn't played any rounds with this criteria"}
      </CAText>
      {isMine ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => openTab({ screen: 'CreateGameHome' })}
        >
          <CAText style={styles.link}>{'Play now >'}</CAText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Missing data counts as an empty list and gives the empty card. While rows are loading the caller
 * has to draw RecordInfoLoader instead, because nothing here knows about the request.
 */
export function RecordInfo({ data = [] }: { data?: RecordRow[] }) {
  const { profileId } = useProfileContext();
  const [infoOpen, setInfoOpen] = useState(false);
  // This return must stay below both hooks: the list can go from empty to filled between renders,
  // and React needs the same hooks in each of them.
  if (data.length === 0) return <RecordEmpty />;
  return (
    <View testID="records-list">
      {sortRecords(data).map((row) => {
        const value = recordValue(row);
        // Decides three things together: whether the name can be pressed, whether it is announced
        // as a button and whether the icon is drawn. The name is a Pressable inside the row's
        // Pressable, so pressing an enabled name opens the info and not the game.
        const hasInfo = RECORDS_WITH_INFO.has(row.name);
        // The key includes the value, so a changed record is a new row that fades in while the old
        // one fades out: Low Round going from 75 to 72 for profile 1 changes "1-Low Round-75" to
        // "1-Low Round-72". Two rows with equal name and value would clash.
        return (
          <Animated.View
            key={`${profileId}-${row.name}-${String(row.value)}`}
            entering={FadeIn.duration(800)}
            exiting={FadeOut.duration(400)}
          >
            <Pressable
              testID="record-row"
              onPress={() => openRecordGame(row)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Pressable
                disabled={!hasInfo}
                onPress={() => setInfoOpen(true)}
                style={styles.nameBox}
                accessibilityRole={hasInfo ? 'button' : undefined}
              >
                <CAText style={styles.name}>{row.name}</CAText>
                {hasInfo ? <Info width={scale(13)} height={scale(13)} /> : null}
              </Pressable>
              <CAText style={[styles.value, value.red && styles.red]}>{value.text}</CAText>
            </Pressable>
          </Animated.View>
        );
      })}
      <InfoModal
        isVisible={infoOpen}
        title="Records Info"
        topCloseIcon
        showButton
        submitText="Close"
        onSubmit={() => setInfoOpen(false)}
        onClose={() => setInfoOpen(false)}
        testID="records-info"
      >
        <CAText>{RECORDS_INFO_TEXT}</CAText>
      </InfoModal>
    </View>
  );
}

/**
 * The nine outline rows reuse the real row style, so their insets match those of the list that
 * replaces them. Index keys are enough because these rows never change order.
 */
export function RecordInfoLoader() {
  return (
    <Animated.View entering={FadeIn.duration(800)} testID="records-loading">
      <Skeleton>
        {Array.from({ length: 9 }, (_, index) => (
          <View key={index} style={styles.row}>
            <Skeleton.Item width={scale(120)} height={scale(25)} borderRadius={4} />
            <Skeleton.Item width={scale(40)} height={scale(28.5)} borderRadius={4} />
          </View>
        ))}
      </Skeleton>
    </Animated.View>
  );
}

/**
 * In the row style the margin of -16 and the padding of 16 cancel out for the content, while the
 * pressed background reaches 16 further on both sides.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: '10@s',
    marginHorizontal: '-16@s',
    paddingHorizontal: '16@s',
  },
  pressed: { backgroundColor: colors.gray10 },
  nameBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: '13@s', color: colors.gray40 },
  value: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  red: { color: colors.red },
  empty: { alignItems: 'center', paddingVertical: '20@s', gap: 6 },
  emptyTitle: { fontSize: '15@s', fontWeight: '600', color: colors.black },
  emptyText: { fontSize: '12.5@s', color: colors.gray40, textAlign: 'center' },
  link: { fontSize: '13@s', fontWeight: '600', color: colors.green },
});
