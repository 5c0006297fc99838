// The host's first step to correct a posted event: the event's sessions. An event of one session
// goes on to its groups at once; each step puts the next in its place, so the score editor's back
// control returns to where "Edit Scores" was chosen.
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import type { FinishedSession } from '@/event-store';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { colors, ScaledSheet, scale } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { sessionDay, sessionKindLine } from '../finished-edit/labels';
import { useOneOrList } from '../finished-edit/useOneOrList';
import { readFinishedSessions } from '../store';

/**
 * A row hands the whole session to onPress, not only its id, because the next screen also needs
 * the ids of the session's course. A missing name or course name shows as empty text.
 */
export function SessionItem({
  session,
  onPress,
}: {
  session: FinishedSession;
  onPress: (session: FinishedSession) => void;
}) {
  return (
    <Pressable
      testID={`finished-session-${session.id}`}
      accessibilityRole="button"
      onPress={() => onPress(session)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        <CAText numberOfLines={1} style={styles.name}>
          {session.name ?? ''}
        </CAText>
        <CAText style={styles.course}>{session.course?.courseName ?? ''}</CAText>
        <View style={styles.kindLine}>
          <CAText style={styles.kind}>{sessionKindLine(session.type, session.teamGame)}</CAText>
          <View style={styles.bar} />
          <CAText style={styles.kind}>{sessionDay(session.createdAt)}</CAText>
        </View>
      </View>
      <ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />
    </Pressable>
  );
}

export function FinishedEventSessionsEdit() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The fallback object keeps the destructuring from throwing when the route has no parameters;
  // eventId is then undefined.
  const { eventId } = useAppRoute<'FinishedEventSessionsEdit'>().params ?? {};

  // Shared by a tap on a row and by useOneOrList. The next screen replaces this one on the stack,
  // so going back from there skips the session list. A course id that is null is passed as
  // undefined, which leaves the parameter out of play instead of carrying a null.
  const open = (session: FinishedSession) =>
    navigation.replace('FinishedEventPairingsEdit', {
      eventId,
      sessionId: session.id,
      idCourse: session.course?.idCourse ?? undefined,
      usgaCourseId: session.course?.usgaCourseId ?? undefined,
    });

  // The hook gets four things: how to read the sessions, what to do with a chosen one, how to
  // leave, and the event the reading belongs to. What it returns decides the two renderings below.
  const sessions = useOneOrList(
    () => dispatch(readFinishedSessions(eventId)),
    open,
    () => navigation.goBack(),
    eventId,
  );

  // Only a missing list shows the spinner. An empty array is truthy, so it would render the
  // FlatList with no rows.
  if (!sessions)
    return (
      <View style={styles.loading} testID="finished-sessions-loading">
        <ActivityIndicator size="large" color={colors.green70} />
      </View>
    );
  return (
    <FlatList
      testID="finished-sessions"
      data={sessions}
      keyExtractor={(session) => String(session.id)}
      renderItem={({ item }) => <SessionItem session={item} onPress={open} />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      contentContainerStyle={styles.list}
      style={styles.screen}
    />
  );
}

/**
 * The text column takes the width left over, which keeps the chevron at the right edge whatever
 * the length of the name.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  list: { paddingVertical: '8@s' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '12@s',
  },
  pressed: { backgroundColor: colors.gray10 },
  column: { flex: 1, marginRight: '8@s' },
  name: { fontSize: '15@s', fontWeight: '700', color: colors.black },
  course: { fontSize: '12@s', color: colors.gray40, marginTop: '2@s' },
  kindLine: { flexDirection: 'row', alignItems: 'center', marginTop: '2@s' },
  kind: { fontSize: '11@s', color: colors.gray40 },
  bar: { width: 1, height: '10@s', backgroundColor: colors.gray40, marginHorizontal: '6@s' },
  divider: { height: 1, backgroundColor: colors.gray10 },
});
