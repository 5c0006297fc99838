import * as componentIndex from './index';

// The kit's own members; the shared components of other subsystems join the index from their folders.
const KIT_MEMBERS = [
  'Badge',
  'BottomModalPicker',
  'Button',
  'CAAvatar',
  'CAAvatarBadge',
  'CACircle',
  'CAParseText',
  'CASaveButton',
  'CASheetAction',
  'CASheetHeader',
  'CASheetModal',
  'CAText',
  'CATextInput',
  'Connector',
  'CustomSelectionItem',
  'FillBar',
  'Form',
  'InfoCard',
  'InfoModal',
  'Loading',
  'NoResults',
  'OverlappingAvatars',
  'PlayerHandicap',
  'ReportCourseData',
  'ReportGhinCourseData',
  'ScreenView',
  'SearchBar',
  'SectionSeparator',
  'User',
];

test('the index hands on exactly the kit members, each a component', () => {
  expect(Object.keys(componentIndex).sort()).toEqual([...KIT_MEMBERS].sort());
  for (const name of KIT_MEMBERS) {
    expect(['function', 'object']).toContain(
      typeof componentIndex[name as keyof typeof componentIndex],
    );
  }
});
