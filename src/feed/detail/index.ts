// The screens around a post: comments, the share preview, the photo gallery and viewer, the export.
export { PostComments } from './comments/PostComments';
export { PhotoDetail, type PhotoDetailParams } from './photos/PhotoDetail';
