import { moderateScale, scale, ScaledSheet, verticalScale } from 'react-native-size-matters';

/**
 * Sizes follow the phone's screen: "16@s" scales by width, "16@vs" by height and "0.9@ms" moderately,
 * against one reference screen of 350 by 680. Style tables declared with `ScaledSheet.create` are
 * converted once, when the module that declares them loads.
 */
export { moderateScale, scale, ScaledSheet, verticalScale };

/** Kit text grows with the phone's text-size setting up to this factor and no further. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.2;
/** Button titles may grow a little more, they sit on a fixed-height face. */
export const BUTTON_MAX_FONT_SIZE_MULTIPLIER = 1.4;
