import type { CourseRow } from '@/courses';
import type { AppRoutes } from '@/shell/navigation/routes';

import type {
  CourseParData,
  FeedLocation,
  PostLikeSummary,
  PostPhoto,
  PostPlayer,
  PostResults,
  PostUser,
} from '../../types';

export interface GalleryImageInfo {
  /** The post's. */
  id?: number;
  images: PostPhoto[];
  imageIndex: number;
}

/** The post's values as the card held them when its photo was tapped. */
export interface GalleryPostInfo {
  postId?: number;
  likesCount?: number | null;
  firstLike?: PostLikeSummary | null;
  description?: string | null;
  commentsCount?: number | null;
  gameId?: number;
  /** An event post's event: its Delete goes through the event. */
  eventId?: number;
  course?: CourseRow | CourseRow[];
  courseParData?: CourseParData | null | unknown[];
  players?: readonly PostPlayer[] | unknown[];
  user?: PostUser;
  gameType?: string;
  results?: PostResults | null | unknown[];
  currentUserLikeId?: number | null;
  preview?: boolean;
  createdAt?: string;
  isEvent?: boolean;
  feedLocation?: FeedLocation;
}

/** The gallery's params, as the route map gives them. */
export type PostImageGalleryParams = AppRoutes['PostImageGallery'];

/** Screens the gallery's photo does not morph into (iOS shared elements). */
export const NO_MORPH_ROUTES = [
  'SharePreview',
  'PostComments',
  'PostLikes',
  'PublicProfile',
  'Profile',
];
