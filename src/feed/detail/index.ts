// The screens around a post: comments, the share preview, the photo gallery and viewer, the export.
export { PostComments } from './comments/PostComments';
export { PhotoDetail, type PhotoDetailParams } from './photos/PhotoDetail';
export { PostImageGallery } from './gallery/PostImageGallery';
export type { PostImageGalleryParams } from './gallery/galleryTypes';
export {
  FeedDataExportContext,
  FeedDataExportSheet,
  FeedDataExportSheetContextProvider,
  ManageExportEventData,
} from './export/FeedDataExport';
export { SharePreview, type SharePreviewParams } from './share/SharePreview';
