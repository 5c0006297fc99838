// The records the feed's screens take through their routes: a post as its card held it.
import type { EditingPostInfo } from './composer/editComposer';
import type { GalleryImageInfo, GalleryPostInfo } from './detail/gallery/galleryTypes';
import type { SharedPost } from './screens/SharePreview';
import type { ManagePostMode } from './store/managePost';

declare module '@/shell/navigation/routes' {
  interface RouteRecords {
    sharedPost: SharedPost;
    galleryImages: GalleryImageInfo;
    galleryPost: GalleryPostInfo;
    editingPost: EditingPostInfo;
    managePostMode: ManagePostMode;
  }
}

export {};
