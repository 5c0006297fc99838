// The head of the teams screen: it loads the session's teams once when the screen opens, and gives
// the host the "Add Team" link while the session is not completed.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppSelector, useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { selectActiveEventIsCompleted, selectEventIds, selectEventIsAdmin } from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { loadSessionList } from '../store';

export function TeamsListHeader() {
  const navigation = useAppNavigation();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const completed = useAppSelector(selectActiveEventIsCompleted);
  // The type argument fixes the generic loader to the teams list, so `run` is typed for that list
  // alone.
  const reading = useStep(loadSessionList<'teams'>);
  // Taken out so that the effect can depend on `run` alone and not on the whole step, whose
  // running state changes during a load. Loading once relies on `run` staying the same between
  // draws.
  const { run } = reading;
  const loading = reading.isRunning;

  useEffect(() => {
    // Without both ids nothing is requested. The effect runs again once they are known, and also
    // when the session changes.
    if (!eventId || !sessionId) return;
    void run('teams', { eventId, sessionId }, { banner: true });
  }, [eventId, run, sessionId]);

  // Stands after the hooks, so the teams are loaded for members and completed sessions too. The
  // empty view keeps the head's padding above the first row.
  if (!isAdmin || completed) return <View style={styles.header} />;
  return (
    <View style={styles.header}>
      <Pressable
        testID="manage-teams-add"
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        style={[styles.link, loading ? styles.dimmed : null]}
        onPress={() => {
          // Opens the team screen without the `isEditing` and `teamId` that `TeamOptionsSheet`
          // passes for an edit. The link is disabled while the teams are loading.
          navigation.navigate('EventModals', { screen: 'ActiveEventAddTeam' });
          logAnalyticsActiveSessionEvent('Add Event Team Pressed', {
            context: 'Manage Teams Screen',
          });
        }}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.green} />
        ) : (
          <Plus width={scale(18)} height={scale(18)} fill={colors.green} />
        )}
        <CAText style={styles.linkText}>Add Team</CAText>
      </Pressable>
    </View>
  );
}

const styles = ScaledSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
    minHeight: '12@vs',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  dimmed: { opacity: 0.5 },
  linkText: { fontSize: '14@s', fontWeight: '600', color: colors.green },
});
