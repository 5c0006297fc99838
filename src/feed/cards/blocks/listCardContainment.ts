import type { ViewStyle } from 'react-native';

/** Phones lay out and draw only the rows their list window holds: nothing more to ask. */
export const listCardContainment: ViewStyle | null = null;
