import { BottomModalPicker } from './BottomModalPicker';
import { InfoModal } from './InfoModal';

export { BottomModalPicker } from './BottomModalPicker';
export type { BottomModalPickerProps, PickerValue } from './BottomModalPicker';
export { HeaderModal } from './HeaderModal';
export type { HeaderModalOptions, HeaderModalProps } from './HeaderModal';
export { InfoModal } from './InfoModal';
export type { InfoModalProps } from './InfoModal';
export { ModalOverlay } from './ModalOverlay';

/**
 * The modals index. `NineSelectionModal` (game setup) and `SurveyModal` (social feed) join it from
 * their own subsystems; screens take them from there.
 */
export const modalsIndex = { BottomModalPicker, InfoModal } as const;
