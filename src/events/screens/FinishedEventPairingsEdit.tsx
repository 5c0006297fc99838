// The host's second step to correct a posted event: the session's finished groups. A session of one
// finished group opens its round in the score editor at once; the editor takes this screen's place.
import { useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { selectUserId } from '@/account/store';
import type { FinishedPairing } from '@/event-store';
import type { SessionPairing } from '@/event-store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { useOneOrList } from '../finished-edit/useOneOrList';
import { PairingsLobbyListItem } from '../lobby/GroupCard';
import { readFinishedGroups } from '../store';

/**
 * A lone group and a tapped card both go through open, so the editor gets the same params either
 * way. The course ids come from the route and are passed on untouched.
 */
export function FinishedEventPairingsEdit() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const userId = useAppSelector(selectUserId);
  const { eventId, sessionId, idCourse, usgaCourseId } =
    useAppRoute<'FinishedEventPairingsEdit'>().params ?? {};
  // Null means no group is being opened. It is not set back after a tap, because the editor then
  // replaces this screen.
  const [openingId, setOpeningId] = useState<number | null>(null);

  // The editor takes this screen's place: going back from it leaves the finished event's edit.
  const open = (group: FinishedPairing) => {
    // Set before navigating so the tapped card can show its spinner while the editor comes up.
    setOpeningId(group.id);
    navigation.replace('EditFinishedGameInput', {
      gameId: Number(group.gameId),
      userId,
      idCourse,
      usgaCourseId,
    });
  };

  // The callbacks read the groups, open the only one, and go back; the two ids that the read
  // depends on are handed over as well.
  const groups = useOneOrList(
    () => dispatch(readFinishedGroups(eventId, sessionId)),
    (only) => open(only),
    () => navigation.goBack(),
    eventId,
    sessionId,
  );

  // An empty array is truthy, so it would get past this check and render as an empty list, not as
  // the spinner.
  if (!groups)
    return (
      <View style={styles.loading} testID="finished-groups-loading">
        <ActivityIndicator size="large" color={colors.green70} />
      </View>
    );
  // With openingId 7, card 7 shows its spinner and the others are disabled, which prevents a
  // second group from being opened. The tap leaves data unchanged, so extraData is what tells the
  // list that its rows must render again.
  return (
    <FlatList
      testID="finished-groups"
      data={groups}
      keyExtractor={(group) => String(group.id)}
      renderItem={({ item }) => (
        <PairingsLobbyListItem
          item={item as SessionPairing}
          onPress={() => void open(item)}
          isLoading={openingId === item.id}
          isDisabled={openingId !== null && openingId !== item.id}
          containerStyle={styles.card}
        />
      )}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      contentContainerStyle={styles.list}
      style={styles.screen}
      extraData={openingId}
    />
  );
}

/**
 * The space between cards comes from the separator, which FlatList draws between items and not
 * after the last one.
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
  card: { marginHorizontal: '16@s' },
  gap: { height: '16@s' },
});
