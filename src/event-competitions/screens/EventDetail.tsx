// The results of a posted event: its post card on top, then the Competition, Scores, Skins Pot and
// Side Games tabs of one session (the first at first; an event of several sessions offers the
// choice), and, for the author of the post, the bar that exports the event's data. Every tab reads
// its rows and its session's settings from the same session's results entry.
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut, useSharedValue } from 'react-native-reanimated';

import { useAppRoute } from '@/shell/navigation/routes';
import { useAppSelector, useStep } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

import { EventDetailExport } from '../results/EventDetailBlocks';
import { EventDetailContextProvider } from '../results/EventDetailContext';
import { WrappedEventDetailLayout } from '../results/EventDetailLayout';
import { eventResultsParts } from '../results/resultsParts';
import { selectEventDetailData } from '../results/selectors';
import { loadEventResults, useGetEventResultsQuery } from '../store';

export const EVENT_DETAIL_TITLE = 'Event Results';

export function EventDetail() {
  const params = useAppRoute<'EventDetail'>().params ?? {};
  const eventId = params.eventId;
  const held = useAppSelector(selectEventDetailData);
  const isAtBottom = useSharedValue(false);
  const { ExportHost, CardLoader } = eventResultsParts();
  // The post's winners are read again on every visit and whenever the results go stale (a
  // corrected round), as the standings below it are: the card a feed handed over may be older.
  useGetEventResultsQuery(eventId ?? 0, { skip: !eventId, refetchOnMountOrArgChange: true });

  // Decided when the event opens: the held record is another event's (or none), so the results are
  // drawn once they have been read, or could not be. The held record changes as results arrive.
  const heldEventId = (held as { eventId?: unknown }).eventId;
  const heldIsOther =
    (eventId !== undefined && eventId !== null && Object.keys(held).length === 0) ||
    String(heldEventId ?? '') !== String(eventId ?? '');
  const [opening, setOpening] = useState({ eventId, mustLoad: heldIsOther });
  if (opening.eventId !== eventId) setOpening({ eventId, mustLoad: heldIsOther });
  const mustLoad = opening.eventId === eventId ? opening.mustLoad : heldIsOther;
  const load = useStep(loadEventResults);
  const { run: loadResults } = load;
  const loaded =
    !mustLoad || (!load.isRunning && (load.failed || load.value === 'loaded'));

  useLayoutEffect(() => {
    if (mustLoad) void loadResults(eventId as number);
  }, [eventId, loadResults, mustLoad]);

  return (
    <ExportHost>
      <View style={styles.screen} testID="event-detail">
        {loaded ? (
          <Animated.View entering={FadeIn.delay(50).duration(200)} style={styles.screen}>
            <EventDetailContextProvider>
              <WrappedEventDetailLayout isAtBottom={isAtBottom} />
            </EventDetailContextProvider>
          </Animated.View>
        ) : (
          <Animated.View exiting={FadeOut.duration(200)} testID="event-detail-loading">
            <CardLoader />
          </Animated.View>
        )}
        {eventId !== undefined && eventId !== null ? (
          <EventDetailExport eventId={eventId} isAtBottom={isAtBottom} />
        ) : null}
      </View>
    </ExportHost>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
