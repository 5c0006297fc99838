// Event competitions: the settings controls of the event and side-game settings screens, the
// handicap pills of the standings and member rows, and the session leaderboard.
export {
  SelectButton,
  SelectButtonChoice,
  GAP_SIZES,
  type ButtonOption,
  type GapSize,
  type SelectButtonChoiceProps,
} from './controls/SelectButtonChoice';
export { SettingsBlock, type SettingsBlockProps } from './controls/SettingsBlock';
export { CreateSwitchInput, type CreateSwitchInputProps } from './controls/CreateSwitchInput';
export { CreateTextInput, type CreateTextInputProps } from './controls/CreateTextInput';
export { SettingsInfoSheet, type SettingsInfoSheetProps } from './controls/SettingsInfoSheet';
export { cleanTypedText } from './controls/typedText';
export { RefusedFieldsContext, useRefusedFields } from './controls/refusedFields';
export { HandicapPills, pillHandicapText, type HandicapPillsProps } from './pills/HandicapPills';
export { StatPill, type StatPillProps } from './pills/StatPill';
export * from './leaderboard';
export * from './primary';
export * from './results';
export * from './side-games';
export * from './wizard';
