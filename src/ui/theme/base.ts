import { scale } from './scaling';

// Computed once at load, from the screen size at that moment: they do not follow later window changes.
export const base = {
  defaultMargin: scale(16),
  largeMargin: scale(20),
  smallMargin: scale(12),
  defaultHitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
  // Spread into every text field: fields show their focus in the app's way (a green border or line),
  // never with the browser's black outline box.
  textField: { outlineStyle: 'solid', outlineWidth: 0 },
  // No shadow colour on purpose: callers copy this and override single fields.
  defaultShadow: {
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { height: 1, width: 0 },
    elevation: 2,
  },
} as const;
