// The app hands every piece of the registry down in its one fill, and nothing it does not name.
import * as registry from '@/platform/parts';

import { fillAppParts } from './parts';

it('fills every named piece, each once', () => {
  const fill = jest.spyOn(registry, 'fillParts');
  try {
    fillAppParts();
    expect(fill).toHaveBeenCalledTimes(1);
    const handed = fill.mock.calls[0][0].map((filling) => filling.partName);
    expect([...handed].sort()).toEqual(registry.partNames().sort());
  } finally {
    fill.mockRestore();
  }
});
