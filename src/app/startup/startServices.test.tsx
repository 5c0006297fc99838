// The pieces every layer is handed are filled by start-up's own call, not by loading the store.
import * as registry from '@/shell/parts';
import * as shell from '@/shell/neighbours';

it('hands the shell its neighbours and fills the registry when the services start, not before', async () => {
  const fill = jest.spyOn(registry, 'fillParts');
  const provide = jest.spyOn(shell, 'provideShellNeighbours');
  try {
    // Loaded here, after the spies: the store module first, as the app's entry loads it.
    await import('@/app/store');
    expect(fill).not.toHaveBeenCalled();
    expect(provide).not.toHaveBeenCalled();

    const { startServices } = await import('./startServices');
    startServices();
    expect(fill).toHaveBeenCalledTimes(1);
    expect(provide).toHaveBeenCalledTimes(1);
  } finally {
    fill.mockRestore();
    provide.mockRestore();
  }
});
