/*
 * Shows one search as a single flat list, with found players first and matching contacts after
 * them, each group under its own header row. The hook supplies both groups, the function that asks
 * for more players, and the flag that tells a search still running from one that found nobody.
 * Placeholders, the empty message and the list are alternatives chosen from the row count and that
 * flag.
 */
import { FlatList, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectCreateGameInviteLink } from '@/create-game/store';
import { useAppSelector } from '@/shell/store';
import { CAText, NoResults, UserItemLoader } from '@/ui/components';
import { Friends } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useCreatingGameSearch } from '../hooks/useCreatingGameSearch';
import { useEventMemberMark } from '../hooks/useEventMemberMark';
import { CreateGameUserListItem, type ListItem } from './CreateGameUserListItem';

/**
 * Headers carry no item, so kind has to be checked before item is read.
 */
type Row = { kind: 'header'; title: string } | { kind: 'user' | 'contact'; item: ListItem };

/** The search results: found users, then contacts whose names match. */
export function CreateGameUserSearchList({ isEvent = false }: { isEvent?: boolean }) {
  const { data, next, hasFinished, contactSearchResults } = useCreatingGameSearch(25);
  const mark = useEventMemberMark(isEvent);
  // Event mode: contact rows carry the event's invitation link once it has been made.
  const storedLink = useAppSelector(selectCreateGameInviteLink);
  // Outside event mode a link held in the store is ignored, and an empty one counts as none.
  const inviteLink = isEvent && storedLink ? storedLink : undefined;
  // Two players and one contact give five rows: header, user, user, header, contact. A group
  // without results adds no header, so zero rows means nothing was found in either.
  const rows: Row[] = [];
  if (data.length > 0) {
    rows.push({ kind: 'header', title: 'Search Results' });
    data.forEach((item) => rows.push({ kind: 'user', item: mark(item) }));
  }
  if (contactSearchResults.length > 0) {
    rows.push({ kind: 'header', title: 'Contacts' });
    contactSearchResults.forEach((item) => rows.push({ kind: 'contact', item }));
  }
  // This test has to come before the empty message, or "No Results" would appear while the search
  // is still running. As soon as either group has a result the list is shown, finished or not.
  if (rows.length === 0 && !hasFinished) {
    return (
      <Animated.View entering={FadeIn.duration(400)} testID="search-loading">
        {Array.from({ length: 6 }, (_, index) => (
          <UserItemLoader key={index} />
        ))}
      </Animated.View>
    );
  }
  if (rows.length === 0) {
    return (
      <NoResults
        testID="search-no-results"
        icon={<Friends width={scale(40)} height={scale(40)} fill={colors.gray40} />}
        alert="No Results"
        message="Please double check your search or try another keyword!"
      />
    );
  }
  // The next page is requested when the end is within half a visible list length. The kind prefix
  // keeps player and contact keys apart.
  return (
    <FlatList
      testID="search-results"
      data={rows}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      onEndReachedThreshold={0.5}
      onEndReached={next}
      keyExtractor={(row, index) =>
        row.kind === 'header'
          ? `h-${row.title}`
          : `${row.kind}-${String(row.item.id ?? row.item.phoneNumber)}-${index}`
      }
      renderItem={({ item: row }) =>
        row.kind === 'header' ? (
          <View style={styles.header}>
            <CAText style={styles.title}>{row.title}</CAText>
          </View>
        ) : (
          <Animated.View entering={FadeIn.duration(300)}>
            <CreateGameUserListItem
              item={row.item}
              isContact={row.kind === 'contact'}
              isEvent={isEvent}
              inviteLink={inviteLink}
            />
          </Animated.View>
        )
      }
    />
  );
}

const styles = ScaledSheet.create({
  header: { paddingHorizontal: '16@s', paddingVertical: '6@vs', backgroundColor: colors.gray10 },
  title: { fontSize: '13@s', fontWeight: '700', color: colors.black60, textTransform: 'uppercase' },
});
