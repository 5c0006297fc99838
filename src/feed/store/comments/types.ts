// A post's comments as the server sends them, and the slice that holds one post's comments at a time.
import type { Id } from '@/shell/api/mainServiceApi';

export interface CommentUser {
  id: number;
  playerName: string;
  avatarUrl?: string | null;
  [extra: string]: unknown;
}

export interface PostComment {
  id: number;
  content: string;
  createdAt: string;
  user: CommentUser;
}

/**
 * A failed comments load as the screen reads it: the failure's message, and whether the server said
 * the post is not there (404). The REST client rejects with an axios error, which the persisted
 * tree can't hold.
 */
export interface CommentsLoadError {
  message: string;
  notFound: boolean;
}

export interface CommentsState {
  activePostId: Id | null;
  activeComments: PostComment[];
  commentsAreRefreshing: boolean;
  error: CommentsLoadError | null;
  commentBeingEdited: number | null;
}

export const INITIAL_COMMENTS_STATE: CommentsState = {
  activePostId: null,
  activeComments: [],
  commentsAreRefreshing: false,
  error: null,
  commentBeingEdited: null,
};
