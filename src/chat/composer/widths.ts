// The composer's widths: the text field beside the attachment buttons, or beside their chevron.
import { Dimensions } from 'react-native';
import { type SharedValue, withSpring } from 'react-native-reanimated';

import { scale } from '@/ui/theme';

const screenWidth = () => Dimensions.get('window').width;

/** The field's width while the GIF and photo buttons are shown. */
export const OPENED_TEXT_INPUT_WIDTH = screenWidth() - scale(86) - scale(16);
export const CLOSED_TEXT_INPUT_WIDTH = screenWidth() - scale(58) - scale(16);
export const ATTACHMENTS_OPEN_WIDTH = scale(60);
export const ATTACHMENTS_CLOSED_WIDTH = scale(28);

export function springTo(value: SharedValue<number>, toValue: number): void {
  value.value = withSpring(toValue, { damping: 14, mass: 0.6 });
}
