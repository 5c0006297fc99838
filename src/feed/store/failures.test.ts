// The feed's store owns the failures of what a post's screens start outside the app server: the
// photo picker and cropper, the share sheet, the store review and the handicap posting opener.
// Each failure is reported once and comes back as what the screen tells; a cancel is no fault.
import { alerts } from '@/platform/alert/fake';
import { cardImage } from '@/platform/card-image/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { imagePicker, LIBRARY_PERMISSION_DENIED, PICKER_CANCELLED } from '@/platform/image-picker';
import type { FakeImagePicker } from '@/platform/image-picker/fake';
import { inAppReview } from '@/platform/review/fake';
import { makeTestStore, type TestStore } from '@/test-support/store';

import { postOwnRoundFromCard } from './handicapPosting';
import { addManagePostImages, type PostDraftImage } from './managePost';
import { cropPostPhoto, pickPostPhotos } from './photos';
import { askForStoreReview } from './review';
import { openSharePreview, shareResultPicture, shareSummaryOf } from './share';

/**
 * The cast opens up the fake's own controls, `reset`, `framedResult` and `cropResult`, which the
 * tests use to decide how the picker answers.
 */
const picker = imagePicker as FakeImagePicker;
const FRAME = { width: 900, height: 550, compressQuality: 0.8 };
/**
 * Has no stored key, which the deletion test below depends on.
 */
const PHOTO: PostDraftImage = {
  id: 'manageImage1',
  path: 'file:///tmp/a.jpg',
  data: 'UEhPVE8=',
  uri: 'file:///tmp/a.jpg',
  status: 'ready',
};

let bundle: TestStore;
beforeEach(async () => {
  // The fakes are shared by the whole module, so reports, alerts and prepared results would carry
  // over into the next test without these resets.
  crashReporter.reset();
  alerts.reset();
  picker.reset();
  cardImage.reset();
  inAppReview.reset();
  bundle = makeTestStore();
  await bundle.restored();
});

/**
 * A report holds either a string or an Error; both are reduced to the text. Comparing the full
 * list also checks the number, so a failure reported twice does not pass.
 */
const reportedMessages = () =>
  crashReporter.reports.map(({ error }) => (typeof error === 'string' ? error : error.message));
const alertTitles = () => alerts.shown.map((shown) => shown.title);

describe('the photo library pick', () => {
  // The columns are the case, the picker's error, the expected reports and the expected alert
  // titles. A real failure is both reported and told, a cancel neither, and a refused permission
  // is told but not reported.
  it.each([
    ['a failure', new Error('library broke'), ['library broke'], ['Oops']],
    ['a cancel', new Error(PICKER_CANCELLED), [], []],
    [
      'a refused permission',
      new Error(LIBRARY_PERMISSION_DENIED),
      [],
      ['Photo Permission Required'],
    ],
  ])(
    '%s is reported and told as it should be, and the draft is not left loading',
    async (_, error, reports, titles) => {
      picker.framedResult = error;
      await bundle.store.dispatch(pickPostPhotos(FRAME));
      expect(reportedMessages()).toEqual(reports);
      expect(alertTitles()).toEqual(titles);
      // Checked in each row, since a draft left loading after a cancel would be as stuck as after
      // a failure.
      expect(bundle.store.getState().managePost.loadingImages).toBe(false);
    },
  );
});

describe('cropping a photo again', () => {
  // Both rows answer ok with "unchanged": no new picture came back, so the photo in the draft
  // stays valid. They differ only in whether a report is made.
  it.each([
    ['a cropper failure', new Error('cropper broke'), ['cropper broke']],
    ['a cancel', new Error(PICKER_CANCELLED), []],
  ])('%s leaves the photo as it was', async (_, error, reports) => {
    bundle.store.dispatch(addManagePostImages([PHOTO]));
    picker.cropResult = error;
    const outcome = await bundle.store.dispatch(cropPostPhoto(PHOTO, FRAME));
    expect(outcome).toEqual({ ok: true, value: 'unchanged' });
    expect(reportedMessages()).toEqual(reports);
    expect(bundle.store.getState().managePost.images).toEqual([PHOTO]);
  });
  it('a stored original that cannot be deleted keeps the photo and answers a failure, reported once', async () => {
    // No crop error is set here, so the run gets past the cropper and fails at the deletion
    // instead.
    bundle.store.dispatch(addManagePostImages([PHOTO]));
    // The photo has no stored key: its deletion fails at once.
    const outcome = await bundle.store.dispatch(cropPostPhoto(PHOTO, FRAME));
    // Unlike a cropper failure, this one is told to the caller as not ok.
    expect(outcome).toMatchObject({ ok: false });
    expect(reportedMessages()).toEqual(['No provided key to delete.']);
    expect(bundle.store.getState().managePost.images).toEqual([PHOTO]);
  });
});

describe('sharing the result picture', () => {
  // `as const` keeps each word a literal type, as the fake's `nextShare` is a choice of fixed
  // words. Of the three endings only the failure is reported; a cancel and a download are both ok.
  it.each([
    ['a share sheet failure', 'fail' as const, { ok: false }, ['The share sheet failed']],
    ['a cancel', 'cancel' as const, { ok: true, value: 'cancelled' }, []],
    ['no share sheet here', 'download' as const, { ok: true, value: 'downloaded' }, []],
  ])('%s', async (_, next, outcome, reports) => {
    cardImage.nextShare = next;
    expect(await shareResultPicture({ current: {} })).toMatchObject(outcome);
    expect(reportedMessages()).toEqual(reports);
  });

  it.each([
    ['without a post', undefined],
    ['with an empty post', {}],
  ])('a preview opened %s answers a failure, reported in its context', (_, post) => {
    // The thunk answers at once, without a promise, so the outcome is compared directly.
    expect(bundle.store.dispatch(openSharePreview(post))).toEqual({ ok: false });
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]).toMatchObject({ context: 'Share Preview' });
  });

  it('a summary whose emoji lines fail is reported once and drawn without them', () => {
    // A stroke list whose first hole cannot be read the first time: the lines cannot be built.
    let read = false;
    // Only the first read of hole one throws. Later reads get the real 4, so the rest of the
    // summary can still be built from the same strokes.
    const strokes = new Proxy([4, 5], {
      get: (target, key) => {
        // A proxy trap receives an array index as a string, hence '0' and not 0.
        if (key === '0' && !read) {
          read = true;
          throw new Error('no cell for this hole');
        }
        return Reflect.get(target, key) as unknown;
      },
    });
    const summary = shareSummaryOf({
      strokes,
      pars: [4, 4],
      isOwnRound: true,
      userId: 1,
      linkHost: 'caddora.app',
    });
    // Both lines are empty, not just the one that failed, so keycaps never appear without their
    // pars.
    expect(summary.front).toEqual({ keycaps: [], pars: [] });
    expect(reportedMessages()).toEqual(['no cell for this hole']);
  });
});

describe('the store review', () => {
  // Both rows must end as not ok, so that nobody counts as asked; the missing scene is merely left
  // out of the reports.
  it.each([
    ['a failing rating sheet', new Error('review broke'), ['review broke']],
    ['a phone with no scene for it', new Error("SCENE_DOESN'T_EXIST"), []],
  ])('%s: nobody is marked as asked', async (_, error, reports) => {
    inAppReview.failWith = error;
    const asking = { current: false };
    const marked = await askForStoreReview({
      userId: 7,
      due: () => true,
      wanted: () => true,
      asking,
    });
    expect(marked).toMatchObject({ ok: false });
    // The ref must be false once the attempt is over, or it would still say that a request is
    // under way.
    expect(asking.current).toBe(false);
    expect(reportedMessages()).toEqual(reports);
  });
});

describe('posting a round from its card', () => {
  // The opener rejects after the totals were handed over. Finding 40 and 41 in the store
  // afterwards shows that the failure did not clear them.
  it('reports a failing opener once and answers a failure; the total score is kept for the retry', async () => {
    const opened = await bundle.store.dispatch(
      postOwnRoundFromCard(() => Promise.reject(new Error('game not loaded')), {
        front: 40,
        back: 41,
      }),
    );
    expect(opened).toMatchObject({ ok: false });
    expect(reportedMessages()).toEqual(['game not loaded']);
    expect(bundle.store.getState().games.postTotalScore).toMatchObject({ front: 40, back: 41 });
  });
});
