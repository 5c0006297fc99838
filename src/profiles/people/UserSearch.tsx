// A search field above a people list, with a skeleton while the first answer loads. The list fades
// in afresh whenever its rows change, so every row starts again from what it was drawn with.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeSyntheticEvent,
  StyleSheet,
  type TextInputSubmitEditingEventData,
  View,
} from 'react-native';

import { SearchBar, UserItemLoader } from '@/ui/components';
import { scale } from '@/ui/theme';

import { UserList, type UserListProps, type UserSection } from './UserList';

export interface UserSearchProps {
  data: UserSection[];
  onChangeText: (text: string) => void;
  onClose?: () => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * Passed on to the search field; it also decides whether the invitation row is there at first.
   */
  keyword?: string;
  placeholder?: string;
  loading?: boolean;
  isOnboarding?: boolean;
  disablePress?: boolean;
  ListFooterComponent?: UserListProps['ListFooterComponent'];
}

/**
 * Runs its animation once per mount, so it fades again only when its parent gives it a new `key`.
 * The children are mounted from the start, while still transparent.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  // Held in a ref so that a redraw halfway through the fade continues with the same value instead
  // of starting over from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

function UserSearchView({
  data,
  onChangeText,
  onClose,
  onSubmitEditing,
  keyword,
  placeholder,
  loading = false,
  isOnboarding = false,
  disablePress = false,
  ListFooterComponent,
}: UserSearchProps) {
  // Takes its first value from `keyword`; after that the search field sets it through
  // `setShowHeader`. It controls the invitation row above the list.
  const [fieldEmpty, setFieldEmpty] = useState(!keyword);
  // Joins the ids, or phone numbers for contacts, in order: player 4 and then Riley's contact give
  // "4,15552019911". Adding, removing or reordering rows changes the key and remounts the list. A
  // new name or `isFollowing` value for the same players does not, so follow changes made on those
  // rows survive.
  const rowsKey = data
    .flatMap((section) => section.data.map((row) => String(row.id ?? row.phoneNumber)))
    .join(',');
  // The skeleton replaces the list instead of covering it, so a list that comes back after loading
  // is newly mounted and fades in even if its rows are the same.
  return (
    <View style={styles.fill}>
      <SearchBar
        placeholder={placeholder}
        onChangeText={onChangeText}
        onClose={onClose}
        onSubmitEditing={onSubmitEditing}
        keyword={keyword}
        returnKeyType="search"
        setShowHeader={setFieldEmpty}
        testID="user-search-field"
      />
      {loading ? (
        <View style={styles.loader} testID="user-search-loading">
          {Array.from({ length: 6 }, (_, index) => (
            <UserItemLoader key={index} />
          ))}
        </View>
      ) : (
        <FadeIn key={rowsKey}>
          <UserList
            data={data}
            isOnboarding={isOnboarding}
            disablePress={disablePress}
            ListFooterComponent={ListFooterComponent}
            showInviteFriends={fieldEmpty}
          />
        </FadeIn>
      )}
    </View>
  );
}

export const UserSearch = memo(UserSearchView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { paddingHorizontal: scale(16), gap: scale(12), paddingTop: scale(12) },
});
