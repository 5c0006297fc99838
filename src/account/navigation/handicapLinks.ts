import type { UnknownAction } from '@reduxjs/toolkit';
import { type ComponentType, createContext } from 'react';

/**
 * The handicap links of onboarding. The handicap subsystem owns them; the app hands them in (and
 * fetches them only when a player takes that road, so the welcome screen loads without them).
 */
export interface HandicapLinkScreens {
  GPALinkScreen: ComponentType;
  GPAConfirmLinkScreen: ComponentType;
  GPALinkDataScreen: ComponentType;
  CDGALinkScreen: ComponentType;
  CDGALinkDataScreen: ComponentType;
  GPANavHeader: ComponentType;
  CDGANavHeader: ComponentType;
  /** The action that opens the "Get Your HCP" sheet (the link choice's "Learn More"). */
  showGetHandicap: () => UnknownAction;
}

/** The handicap links of the sign-in stack, for its screens. */
export const HandicapLinksContext = createContext<HandicapLinkScreens | null>(null);
