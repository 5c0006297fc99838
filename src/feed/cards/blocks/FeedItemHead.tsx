// The head of a card: the players line with the post's options button at its right.
import { memo } from 'react';
import { View } from 'react-native';

import { ScaledSheet } from '@/ui/theme';

import type { FeedLocation, PostPlayer, PostUser } from '../../types';
import { FeedItemEllipsis, type ManagePostEditMode } from './FeedItemEllipsis';
import { FeedItemUsers } from './FeedItemUsers';

/**
 * Lays out the players line in a flexible column and puts the options button beside it, passing
 * the post's data through without changing it. The author record serves both children: the players
 * line gets it whole, and the button also gets its id as owner and its follow state. The button is
 * left out for a preview or when the caller hides it.
 */
export interface FeedItemHeadProps {
  preview?: boolean;
  user: PostUser;
  players?: readonly PostPlayer[];
  postId: number;
  gameId: number;
  feedLocation?: FeedLocation;
  hideEllipsis?: boolean;
  isLightTheme?: boolean;
  handleEditNavigate?: (mode: ManagePostEditMode) => void;
  hasDescription?: boolean;
  hasPhotos?: boolean | number;
  disabledNameId?: number | string | null;
  description?: string | null;
  gameType?: string;
  usgaCourseId?: string | number | null;
  idCourse?: string | null;
}

/**
 * memo compares props shallowly, so a handler or players array rebuilt by the parent redraws the
 * head. An omitted players prop becomes a new empty array on each render, which does not by itself
 * redraw FeedItemUsers, because that compares the joined player ids and not the array.
 */
export const FeedItemHead = memo(function FeedItemHead({
  preview,
  user,
  players = [],
  postId,
  gameId,
  feedLocation,
  hideEllipsis = false,
  isLightTheme = false,
  handleEditNavigate,
  hasDescription,
  hasPhotos,
  disabledNameId,
  description,
  gameType,
  usgaCourseId,
  idCourse,
}: FeedItemHeadProps) {
  return (
    <View style={styles.row}>
      <View style={styles.users}>
        <FeedItemUsers
          players={players}
          user={user}
          isLightTheme={isLightTheme}
          disabledNameId={disabledNameId}
          preview={preview}
        />
      </View>
      {preview || hideEllipsis ? null : (
        <FeedItemEllipsis
          gameType={gameType}
          isFollowing={user.isFollowing}
          ownerId={user.id}
          postId={postId}
          gameId={gameId}
          feedLocation={feedLocation}
          handleEditNavigate={handleEditNavigate}
          hasDescription={hasDescription}
          hasPhotos={hasPhotos}
          user={user}
          description={description}
          usgaCourseId={usgaCourseId}
          idCourse={idCourse}
        />
      )}
    </View>
  );
});

/**
 * The flex on users takes the width the button leaves, so long names wrap instead of pushing the
 * button out of the row.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  users: { flex: 1 },
});
