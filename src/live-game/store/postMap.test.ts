// The post's map picture as the store works it out: a failure is reported once and leaves the
// picture what it was (or out), and a capture lands in the post being composed.
import { crashReporter } from '@/platform/crash-reporter/fake';
import { viewShot } from '@/platform/view-shot';
import type { FakeViewShot } from '@/platform/view-shot/fake';
import { makeTestStore } from '@/test-support/store';

import { captureMapForPost, frameMapRegion, workOutPathLines } from './postMap';

const fakeShot = viewShot as FakeViewShot;

beforeEach(() => {
  crashReporter.reset();
  fakeShot.reset();
});

describe('the map picture', () => {
  it('has no frame without the course GPS, and its leaving out is reported once', () => {
    expect(frameMapRegion([], [{ number: 1 }])).toBeNull();
    expect(crashReporter.reports.map((report) => String(report.error))).toEqual([
      'Error: No GPS data available',
    ]);
  });

  it('reports path lines that cannot be worked out once and gives none', () => {
    const broken = { holes: null } as unknown as Parameters<typeof workOutPathLines>[0];
    expect(workOutPathLines(broken)).toBeNull();
    expect(crashReporter.reports).toHaveLength(1);
  });

  it.each([
    ['a capture', 'bWFw', 1, 0],
    ['a failed capture', new Error('no capture'), 0, 1],
  ])('hands %s to the composer (or reports it)', async (_name, result, images, reports) => {
    const { store } = makeTestStore();
    fakeShot.result = result;
    await expect(store.dispatch(captureMapForPost({ current: null }))).resolves.toBeUndefined();
    expect(store.getState().managePost.images).toHaveLength(images);
    expect(crashReporter.reports).toHaveLength(reports);
  });
});
