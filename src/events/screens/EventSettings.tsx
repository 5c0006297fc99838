// "Event Settings": the first of the host's two settings screens of a session (format, course,
// date, holes, team size, scores counted, default tees). Every value lives in the settings draft;
// "Next" goes on to the wagers screen, which creates or saves the session.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CreateHolesCount } from '@/create-game';
import { logAnalyticsActiveSessionEvent, logAnalyticsCreateSessionEvent } from '@/shell/analytics';
import { Button, ScreenView } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { type AppNavigation, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import '../settings/analyticsEvents';
import { CreateCourseItem } from '../settings/CreateCourseItem';
import { CreateDate } from '../settings/CreateDate';
import { CreateScoresCounted } from '../settings/CreateScoresCounted';
import { CreateTeamSize } from '../settings/CreateTeamSize';
import { CreateTeeSheetSelect } from '../settings/CreateTeeSheetSelect';
import { CreateTypeLabel } from '../settings/CreateTypeLabel';
import { type EventSettingsParams, isEditingRoute } from '../settings/params';

/** "Next": on to the wagers screen with the ids and flags it needs, then the analytics event. */
export function handleNextPress(
  navigation: Pick<AppNavigation, 'navigate'>,
  params: EventSettingsParams,
) {
  // The flag is worked out from the route params here and in the component through the same
  // helper, so the fields on this screen and the wagers screen cannot disagree about editing.
  const isEditing = isEditingRoute(params);
  // A missing isCreateFlow goes on as false, while the ids, isTeamPlayEvent and the rest pass
  // through as they came, undefined included.
  navigation.navigate('EventWager', {
    eventId: params.eventId,
    sessionId: params.sessionId,
    isEditing,
    isTeamPlayEvent: params.isTeamPlayEvent,
    isCreateFlow: params.isCreateFlow ?? false,
  });
  // One of two analytics calls fires per press, picked by the same flag that was just sent on as a
  // param.
  if (isEditing) logAnalyticsActiveSessionEvent('Edit Event Settings Screen Advanced');
  else logAnalyticsCreateSessionEvent('Event Settings Screen Advanced');
}

/**
 * The component keeps no state of its own: the route params decide which fields show or are
 * limited, and the same params are handed to handleNextPress. Nothing is checked before moving on;
 * the wagers screen refuses bad settings at its own button.
 */
export function EventSettings() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'EventSettings'>();
  // A route opened without params reads as an empty object, so nine holes stays selectable and the
  // scores-counted field is shown.
  const params = route.params ?? {};
  const isEditing = isEditingRoute(params);
  // Nine holes is turned off for a nassau, whose wager has separate front, back and overall
  // stakes. Scores counted is hidden when isTeamPlayEvent is exactly true; undefined still shows
  // it.
  return (
    <ScreenView horizontalSpace testID="event-settings">
      <ScrollView
        testID="event-settings-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CreateTypeLabel />
        <CreateCourseItem />
        <CreateDate />
        <View style={styles.holes}>
          <CreateHolesCount
            isEditing={isEditing}
            nineDisabled={params.sessionGameType === 'nassau'}
          />
        </View>
        <CreateTeamSize isEditing={isEditing} />
        {params.isTeamPlayEvent === true ? null : <CreateScoresCounted />}
        <CreateTeeSheetSelect isEditing={isEditing} />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          testID="event-settings-next"
          title="Next"
          onPress={() => handleNextPress(navigation, params)}
        />
      </View>
    </ScreenView>
  );
}

/**
 * The bar is positioned over the scroll view, so the content's large bottom padding is what lets
 * the tee select scroll clear of it. Shrinking that padding can leave the last field under the
 * button.
 */
const styles = ScaledSheet.create({
  content: { paddingBottom: '120@vs' },
  holes: { marginTop: '12@s' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '16@s',
    paddingTop: '12@s',
    paddingBottom: '24@vs',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray20,
  },
});
