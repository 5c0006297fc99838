export * from './actions';
export { commentsReducer } from './reducer';
export {
  selectActiveComments,
  selectCommentBeingEdited,
  selectCommentError,
  selectCommentStatus,
} from './selectors';
export {
  deleteComment,
  editComment,
  getPostComments,
  postComment,
  reportUserComment,
} from './thunks';
export * from './types';
