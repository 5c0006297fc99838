/**
 * The component index: the one entry point through which screens reach the kit's shared components.
 * It only hands components on. The shared components of other subsystems (course rows and search,
 * the hole-map pieces, player rows and search, scorecards, payouts, wager results, the profile-photo
 * screen) join this list from their own folders.
 */
export { CAAvatar } from './avatars/CAAvatar';
export { CAAvatarBadge } from './avatars/CAAvatarBadge';
export { OverlappingAvatars, type AvatarPlayer } from './avatars/OverlappingAvatars';
export { PlayerHandicap } from './avatars/PlayerHandicap';
export { User } from './avatars/User';
export { Button } from './buttons/Button';
export { CASaveButton } from './buttons/CASaveButton';
export { CAParseText } from './content/CAParseText';
export { InfoCard } from './content/InfoCard';
export { ReportCourseData, ReportGhinCourseData } from './content/ReportCourseData';
export { Loading } from './feedback/Loading';
export { NoResults } from './feedback/NoResults';
export { Form } from './form/Form';
export { DatePickerModal } from './form/DatePickerModal';
export { CATextField, CATextInput } from './inputs/CATextInput';
export { SearchBar } from './inputs/SearchBar';
export { Badge } from './layout/Badge';
export { CACircle } from './layout/CACircle';
export { Connector } from './layout/Connector';
export { ScreenView } from './layout/ScreenView';
export { SectionSeparator } from './layout/SectionSeparator';
export { BottomModalPicker, InfoModal, ModalOverlay } from './modals';
export { CustomSelectionItem } from './selection/CustomSelectionItem';
export { FillBar } from './selection/FillBar';
export { CASheetAction } from './sheets/CASheetAction';
export { CASheetHeader } from './sheets/CASheetHeader';
export { CASheetModal } from './sheets/CASheetModal';
export { CAText } from './text/CAText';
export { HandicapDataAffiliate } from './profile/HandicapDataAffiliate';
export { ConfirmationSheet, type SheetHandle, type SheetOption } from './sheets';
export { type FormConfig, type FormValues } from './form';
export { avatarSizes } from './avatars/CAAvatar';
export { Skeleton } from './loaders/Skeleton';
export {
  BirdCash,
  BirdHandshake,
  BirdWithEnvalope,
  BirdWithTrophy,
  FailedBird,
  BirdsAdmin,
  BirdsCart,
  BirdsStacked,
  RoundedGradient,
  SlopingHole,
} from './illustrations';
export { ShadowedView } from './layout/ShadowedView';
export { SegmentedControl } from './segmented/SegmentedControl';
export { ModalSelectionItem } from './selection/ModalSelectionItem';
export { UserItemLoader } from './loaders/UserItemLoader';
export { UserSearchLoader } from './loaders/UserSearchLoader';
export { HeaderModal } from './modals/HeaderModal';
export { SelectSheetChoice } from './sheets/SelectSheetChoice';
export { SheetEmailField } from './sheets/SheetEmailField';
export { HorizontalStat } from './profile/HorizontalStat';
export { ProfileSettingsCard } from './profile/ProfileSettingsCard';
export { ProfileSettingsItem } from './profile/ProfileSettingsItem';
export { VerticalStat } from './profile/VerticalStat';
export { CenteredView } from './layout/CenteredView';
export { CollapsibleView } from './layout/CollapsibleView';
export { ConditionalRenderView } from './layout/ConditionalRenderView';
export { DismissKeyboardView } from './layout/DismissKeyboardView';
export { RowView } from './layout/RowView';
export { ZoomablePager, type ZoomablePagerHandle, type NaturalSize } from './media/ZoomablePager';
export { Calendar, type CalendarProps } from './calendar/Calendar';
