export * from './actions';
export { commentsReducer } from './reducer';
export {
  selectActiveComments,
  selectCommentError,
  selectCommentStatus,
} from './selectors';
export {
  deleteComment,
  editComment,
  getPostComments,
  postComment,
  refusalReason,
  reportUserComment,
} from './thunks';
export * from './types';
