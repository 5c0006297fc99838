// The screens around a post: comments, the share preview, the photo gallery and viewer, the export.
export { PostComments } from '../screens/PostComments';
export { PhotoDetail, type PhotoDetailParams } from '../screens/PhotoDetail';
export { PostImageGallery } from '../screens/PostImageGallery';
export type { PostImageGalleryParams } from './gallery/galleryTypes';
export {
  FeedDataExportContext,
  FeedDataExportSheet,
  FeedDataExportSheetContextProvider,
  ManageExportEventData,
} from './export/FeedDataExport';
export { SharePreview, type SharePreviewParams } from '../screens/SharePreview';
