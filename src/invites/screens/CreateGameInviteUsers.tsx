/*
 * Lets the host search for and select players for the active game, then send the invitations. The
 * search keyword in the store chooses the lower half: with a keyword the search results show,
 * without one the QR code and the user list. The lists, the selection strip and the invite button
 * get no props from here, and the expand context wraps them all. Each focus checks that a game is
 * active before it loads the followed users.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { getPrivateUserFollows } from '@/account/store';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';
import { selectUserSearchKeyword, setUserSearchKeyword } from '@/profiles/store';

import { CreateGameExpandContextProvider } from '../components/ExpandContext';
import { CreateGameInviteButton } from '../components/CreateGameInviteButton';
import { CreateGameQrCode } from '../components/CreateGameQrCode';
import { CreateGameSelectedUsers } from '../components/CreateGameSelectedUsers';
import { CreateGameUserList } from '../components/CreateGameUserList';
import { CreateGameUserSearch } from '../components/CreateGameUserSearch';
import { CreateGameUserSearchList } from '../components/CreateGameUserSearchList';
import { useContacts } from '../hooks/useContacts';
import { useLobbyRefresh } from '../hooks/useLobbyRefresh';

/** Choosing the players of a new game and sending their invitations. */
export function CreateGameInviteUsers() {
  const dispatch = useAppDispatch();
  const keyword = useAppSelector(selectUserSearchKeyword);
  const gameId = useAppSelector((state) => state.games.activeGameData.id);
  const type = useAppSelector((state) => state.games.activeGameData.type);
  // Both the id and the type are needed. Without either one the screen sends the user away on
  // focus and passes null to the lobby refresh.
  const hasGame = Boolean(gameId) && Boolean(type);

  // The keyword lives in the store and outlasts this screen, so it is cleared on mount. Otherwise
  // a search left over from an earlier visit would open the results instead of the QR code and
  // user list.
  useEffect(() => {
    dispatch(setUserSearchKeyword(''));
  }, [dispatch]);
  useContacts();

  useFocusEffect(
    useCallback(() => {
      // Leaves for the game creation home and returns early, so no follows are requested for a
      // screen that is being left.
      if (!hasGame) {
        navigate('Footer', { screen: 'CreateGameHome' });
        return;
      }
      // Runs on every focus, not just on mount, so the list is requested again when the user comes
      // back from another screen.
      void dispatch(getPrivateUserFollows(1, 500));
    }, [dispatch, hasGame]),
  );
  useLobbyRefresh(hasGame ? gameId : null);

  return (
    <CreateGameExpandContextProvider>
      <View style={styles.screen} testID="invite-players-screen">
        <View style={styles.search}>
          <CreateGameUserSearch />
        </View>
        <CreateGameSelectedUsers />
        <View style={styles.lists}>
          {keyword ? (
            <CreateGameUserSearchList />
          ) : (
            <>
              <CreateGameQrCode />
              <CreateGameUserList />
            </>
          )}
        </View>
        <View style={styles.bottom}>
          <CreateGameInviteButton />
        </View>
      </View>
    </CreateGameExpandContextProvider>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: '16@s', paddingTop: '10@vs' },
  lists: { flex: 1 },
  bottom: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    paddingHorizontal: '16@s',
    paddingTop: '10@vs',
    paddingBottom: '20@vs',
  },
});
