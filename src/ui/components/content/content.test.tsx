/*
 * Renders the content components and checks what they draw and which address a press opens. Link
 * cases replace the platform's Linking methods with spies, and course cases supply a small store
 * holding just the active game.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { fillTestParts, handDown } from '@/test-support/parts';
import { kitServices } from '@/ui/kitServices';
import { colors } from '@/ui/theme';

import { CAParseText } from './CAParseText';
import { InfoCard } from './InfoCard';
import { ReportCourseData, ReportGhinCourseData } from './ReportCourseData';

/**
 * The reducer's default state is the whole fixture: the store's first action calls it with
 * undefined, and later actions return the state unchanged.
 */
const storeWithCourse = (course: Record<string, unknown> | undefined) =>
  configureStore({ reducer: { games: (state = { activeGameData: { course } }) => state } });

/**
 * Call before pressing: it makes each address count as openable and returns the spy that records
 * what was opened.
 */
function openedUrls() {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

// The platform Linking is already a mock in the test environment: clear its calls between cases.
afterEach(() => {
  // Clearing wipes the recorded calls; restoring puts back the methods spied on.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('CAParseText', () => {
  // The large size depends on the length of the whole text in code units. The thumb alone is 2 and
  // drawn large, with a space it is 3 and drawn small, and a letter plus a one-unit sun is 2
  // again.
  test.each([
    ['👍', true, 'parsed-emoji-big'],
    ['👍', false, 'parsed-emoji'],
    ['👍 ', true, 'parsed-emoji'],
    ['a☀', true, 'parsed-emoji-big'],
  ])('%p with allowBigEmoji %p draws %s', (text, allowBigEmoji, testID) => {
    renderWithProviders(<CAParseText allowBigEmoji={allowBigEmoji}>{text}</CAParseText>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a link opens its address outside the app', async () => {
    const openURL = openedUrls();
    renderWithProviders(<CAParseText>Tee times at https://teetimes.golf/ today</CAParseText>);
    // The link is found by its shortened text, without scheme or closing slash, while the full
    // address is what must be opened.
    fireEvent.press(screen.getByText('teetimes.golf'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://teetimes.golf/'));
  });
});

test('InfoCard is yellow with a yellow icon by default; a text colour tints the icon too', () => {
  const { rerender } = renderWithProviders(<InfoCard text="Scores lock after 24 hours." />);
  expect(screen.getByTestId('info-card-icon').props.fill).toBe(colors.yellow60);
  rerender(<InfoCard text="Scores lock after 24 hours." textColor={colors.purple} />);
  expect(screen.getByTestId('info-card-icon').props.fill).toBe(colors.purple);
});

describe('ReportCourseData', () => {
  // The last course has a name but no id, so the selector gives undefined and the invitation
  // appears.
  test.each([
    ['a course matched to the handicap service', { usgaCourseId: 'US123' }, false],
    [
      'a course the service has no equivalent for',
      { usgaCourseId: 'has_no_usga_equivalent' },
      false,
    ],
    ['a course without a service id', { courseName: 'Pine Valley' }, true],
  ])('%s: shown %p', (_case, course, shown) => {
    renderWithProviders(<ReportCourseData />, { store: storeWithCourse(course) });
    // `queryByText` returns null for a missing text where `getByText` would throw, so one
    // assertion serves both outcomes.
    expect(screen.queryByText(/Is the data for this course incorrect or outdated\?/) !== null).toBe(
      shown,
    );
  });

  test('the link opens the course-issue page of the product site', async () => {
    const openURL = openedUrls();
    // Spreading the current services keeps the others intact. The site address ends in a slash to
    // show that the opened one does not get two.
    fillTestParts(
      handDown(kitServices, { ...kitServices(), productWebsiteUrl: 'https://site.example/' }),
    );
    renderWithProviders(<ReportGhinCourseData />);
    fireEvent.press(screen.getByTestId('report-course-link'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://site.example/issue-with-course'),
    );
    fillTestParts();
  });
});
