// The editor of a posted round or event: the draft is refilled from the post as its card handed it
// over, and the photo edit opens the library picker at once.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/shell/store';

import { StandardFeedItem } from '../cards';
import type { GamePost, PostVisibility } from '../types';
import {
  addManagePostImages,
  type ManagePostMode,
  ManagePostModes,
  resetManagePostData,
  setPostVisibility,
} from '../store/managePost';
import { CaptionInput, ManageVisibility } from './controls';
import { ManageImages } from './photos';
import { openPicker } from './picker';
import { PreviewCard, PreviewHead, previewStyles as styles, useAuthor } from './preview';

/** The post being edited, as the card hands it over. */
export interface EditingPostInfo {
  postId?: number;
  gameId?: number;
  eventId?: number;
  description?: string | null;
  photos?: string[];
  visibility?: PostVisibility;
  course?: { courseName?: string } | { courseName?: string }[] | null;
  createdAt?: string;
  [extra: string]: unknown;
}

/** The editor of a posted round or event: the draft is refilled from the post. */
export function EditFeedItem({
  editingPostInfo,
  mode,
}: {
  editingPostInfo: EditingPostInfo;
  mode: ManagePostMode;
}) {
  const dispatch = useAppDispatch();
  const { photos, visibility } = editingPostInfo;
  const photoKey = JSON.stringify(photos ?? []);
  const [filled, setFilled] = useState(false);
  useLayoutEffect(() => {
    dispatch(resetManagePostData());
    const urls = JSON.parse(photoKey) as string[];
    if (urls.length > 0) dispatch(addManagePostImages(urls));
    if (visibility) dispatch(setPostVisibility(visibility));
    setFilled(true);
  }, [photoKey, visibility, dispatch]);
  const pickerOpened = useRef(false);
  useEffect(() => {
    if (!filled || pickerOpened.current) return;
    if (mode !== ManagePostModes.MANAGE_POST_EDITING_PHOTO) return;
    pickerOpened.current = true;
    void openPicker();
  }, [filled, mode]);
  if (!filled) return null;
  if (editingPostInfo.eventId !== undefined && editingPostInfo.eventId !== null)
    return (
      <EventEditFeedItem editingPostInfo={editingPostInfo} eventId={editingPostInfo.eventId} />
    );
  return <GameEditFeedItem editingPostInfo={editingPostInfo} mode={mode} />;
}

const firstCourse = (course: EditingPostInfo['course']) =>
  Array.isArray(course) ? course[0] : course;

/** The editor of a posted round: its feed card with the caption input in it, the photo strip under it. */
export function GameEditFeedItem({
  editingPostInfo,
  mode,
}: {
  editingPostInfo: EditingPostInfo;
  mode: ManagePostMode;
}) {
  const author = useAuthor();
  const post = editingPostInfo as EditingPostInfo &
    Partial<Omit<GamePost, 'id' | 'user' | 'photos'>>;
  const course = firstCourse(post.course) as GamePost['course'] | undefined;
  return (
    <PreviewCard>
      <StandardFeedItem
        id={Number(post.postId ?? 0)}
        index={0}
        preview
        shadowed={false}
        user={author}
        players={post.players}
        createdAt={post.createdAt}
        gameType={post.gameType}
        course={course}
        courseParData={post.courseParData}
        photos={[]}
        description={post.description ?? null}
        gameId={post.gameId}
        results={post.results}
        holesCount={typeof post.holesCount === 'number' ? post.holesCount : undefined}
        captionInput={<CaptionInput description={post.description ?? null} mode={mode} />}
        containerStyle={styles.squareBottom}
      />
      <View style={styles.strip}>
        <ManageImages gameId={post.gameId} eventId={post.eventId} />
      </View>
      <ManageVisibility isEnd />
    </PreviewCard>
  );
}

/** The editor of a posted event (opened only in the full edit mode). */
export function EventEditFeedItem({
  editingPostInfo,
  eventId,
}: {
  editingPostInfo: EditingPostInfo;
  eventId: number;
}) {
  return (
    <PreviewCard>
      <View style={styles.cardBody}>
        <PreviewHead when="Posted" courseName={firstCourse(editingPostInfo.course)?.courseName} />
        <CaptionInput description={editingPostInfo.description ?? null} />
        <ManageImages eventId={eventId} />
      </View>
      <ManageVisibility isEnd />
    </PreviewCard>
  );
}

