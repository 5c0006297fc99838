// The saving-round screen hands the finished round to the post composer: the map picture goes
// first into the draft, and the screen gives way to the composer in its exit's mode.
import { addManagePostImages, setDefaultPostImage } from '@/feed/store';
import { leaveForComposer, provideSavingRoundHandOn } from '@/live-game';
import { getStore } from '@/shell/store/current';

export function provideComposerHandOn(): void {
  provideSavingRoundHandOn({
    addManagePostImages: (images) => getStore().dispatch(addManagePostImages(images)),
    setDefaultPostImage: (base64) => getStore().dispatch(setDefaultPostImage(base64)),
    leave: leaveForComposer,
  });
}
