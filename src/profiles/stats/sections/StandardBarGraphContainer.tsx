import type { ReactNode } from 'react';
import { View } from 'react-native';

import { scale } from '@/ui/theme';

/** The space below every graph body of the Pro tab. */
export function StandardBarGraphContainer({ children }: { children: ReactNode }) {
  return <View style={{ marginBottom: scale(16) }}>{children}</View>;
}
