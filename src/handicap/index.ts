// The handicap services: GHIN and CDGA state and relay requests, the posting sums, the links and
// the handicap tab.
import './analyticsEvents';

export * from './store';
export * from './sums';
export { cleanHandicapId, handicapIdSegment, InvalidHandicapIdError } from './handicapId';
export { getCorrectGolfer, replaceAbsurdHandicapIndex } from '@/account/store';
export { GPALinkForm, GPALinkScreen } from './link/GPALinkScreen';
export { GPAConfirmLinkScreen, GPAVerifyButton } from './link/GPAConfirmLinkScreen';
export { GPALinkDataScreen } from './link/GPALinkDataScreen';
export { CDGALinkDataScreen, CDGALinkForm, CDGALinkScreen } from './link/CDGALinkScreen';
export { CDGANavHeader, GPANavHeader } from './navigation/HandicapNavHeaders';
export {
  CDGAStack,
  cdgaHeaderOptions,
  GhinStack,
  gpaDataHeaderOptions,
  gpaHeaderOptions,
} from './navigation/HandicapStacks';
