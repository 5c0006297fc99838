// Start-up hands every piece down in one fill and only then makes the store: loading a module fills
// nothing and makes nothing.
import * as registry from '@/platform/parts';
import * as current from '@/shell/store/current';

it('fills every piece once, before the store is made, when the services start, and not before', async () => {
  const fill = jest.spyOn(registry, 'fillParts');
  const made = jest.spyOn(current, 'setActiveStore');
  try {
    // Loaded here, after the spies: the store module first, as the app's entry did.
    const { appStore } = await import('@/app/store');
    const { startServices } = await import('./startServices');
    expect(fill).not.toHaveBeenCalled();
    expect(made).not.toHaveBeenCalled();
    expect(() => appStore()).toThrow('The store was used before start-up made it');

    startServices();
    expect(fill).toHaveBeenCalledTimes(1);
    // Every piece named so far was handed down in that one call.
    const handed = fill.mock.calls[0][0].map((filling) => filling.partName);
    expect([...handed].sort()).toEqual(registry.partNames().sort());
    expect(made).toHaveBeenCalledTimes(1);
    expect(fill.mock.invocationCallOrder[0]).toBeLessThan(made.mock.invocationCallOrder[0]);
    expect(current.findStore()).toBe(appStore());
  } finally {
    fill.mockRestore();
    made.mockRestore();
  }
});
