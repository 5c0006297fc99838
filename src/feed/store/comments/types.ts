// A post's comments as the server sends them, and the slice that holds one post's comments at a time.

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
 * A failed comments load as the screen reads it. The REST client rejects with an axios error, which
 * the persisted tree can't hold; its message and HTTP status are what the screen needs.
 */
export interface CommentsLoadError {
  message: string;
  response?: { status?: number };
}

export type PostIdValue = number | string;

export interface CommentsState {
  activePostId: PostIdValue | null;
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
