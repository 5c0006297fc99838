/*
 * Lists the player's events in a virtualised full-screen list, taking them from the events part's
 * request cache and drawing each with the shared event card.
 */
import { FlatList, StyleSheet } from 'react-native';

import { base, colors } from '@/ui/theme';

import { CreateGameEvent, eventsOf } from '../play-tab/CreateGameEvents';
import { gameSetupEventParts } from '../play-tab/eventParts';

/** Every live and upcoming event, from the cached list. */
export function CreateGameAllEvents() {
  const { data } = gameSetupEventParts().useActiveEvents();
  // The data is undefined until the cache has a reply, so eventsOf receives that case as well.
  const events = eventsOf(data);
  // An event without an id is keyed by its position. The cards are told their place in the list:
  // of three events, index 0 is first and index 2 is last.
  return (
    <FlatList
      style={styles.all}
      contentContainerStyle={styles.allContent}
      data={events}
      keyExtractor={(event, index) => String(event.id ?? index)}
      initialNumToRender={10}
      maxToRenderPerBatch={20}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <CreateGameEvent
          eventId={item.id}
          index={index}
          isAllEvents
          isFirst={index === 0}
          isLast={index === events.length - 1}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  all: { flex: 1, backgroundColor: colors.white },
  allContent: { padding: base.defaultMargin },
});
