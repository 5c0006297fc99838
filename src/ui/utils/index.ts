export { afterInteractions } from './afterInteractions';
export { callPhoneNumber, openExternalUrl } from './device';
export {
  capitalizeFirstLetter,
  convertNegativeToPositive,
  convertToSimpleDateFormat,
  formatCurrency,
  isNumber,
  numberWithCommas,
  pluralize,
  testStringifiedJson,
  times,
} from './format';
export { findTextPieces } from './parseText';
export type { TextPiece } from './parseText';
