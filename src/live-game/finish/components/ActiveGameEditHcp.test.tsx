/*
 * Checks the course handicap helpers on their own, then the editor built on them. The editor keeps
 * neither its value nor its editing flag, so Dialog holds both and logs what onChange receives.
 * Each press thus redraws the editor with the new value before the next press is made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test-support/render';

import {
  BASIC_INFO_TEXT,
  formatCourseHandicap,
  HANDICAP_INFO_TEXT,
  stepCourseHandicap,
} from '../courseHandicap';
import { ActiveGameEditHcp } from './ActiveGameEditHcp';

describe('course handicap values', () => {
  test.each([
    [-3, '+3'],
    [-1, '+1'],
    [0, '0'],
    [12, '12'],
  ])('%i reads %s', (value, text) => expect(formatCourseHandicap(value)).toBe(text));

  // The rows starting at -6 and 54 show that a step past a limit returns the limit itself.
  test.each([
    [-6, -1, -6],
    [-5, -1, -6],
    [54, 1, 54],
    [53, 1, 54],
    [10, 1, 11],
    [0, -1, -1],
  ] as const)('%i stepped by %i gives %i', (value, step, next) =>
    expect(stepCourseHandicap(value, step)).toBe(next),
  );
});

/**
 * Plays the parent's part. The caller owns the changes array and reads it after the presses, so it
 * is appended to and never replaced.
 */
function Dialog({
  start,
  userType,
  changes,
}: {
  start: number;
  userType?: string;
  changes: number[];
}) {
  const [value, setValue] = useState(start);
  const [editing, setEditing] = useState(false);
  return (
    <ActiveGameEditHcp
      courseHandicap={value}
      userType={userType}
      editing={editing}
      setEditing={setEditing}
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
    />
  );
}

describe('ActiveGameEditHcp', () => {
  test('a tap on the value starts editing with the current value; minus stops at -6', () => {
    const changes: number[] = [];
    renderWithProviders(<Dialog start={-5} changes={changes} />, { withoutNavigation: true });
    expect(screen.getByText('+5')).toBeOnTheScreen();
    expect(screen.queryByTestId('course-handicap-minus-btn')).toBeNull();
    fireEvent.press(screen.getByTestId('course-handicap-value'));
    fireEvent.press(screen.getByTestId('course-handicap-minus-btn'));
    fireEvent.press(screen.getByTestId('course-handicap-minus-btn'));
    // The first -5 comes from the tap that opened editing. The second minus still calls onChange
    // at the limit, with -6 again.
    expect(changes).toEqual([-5, -6, -6]);
    expect(screen.getByText('+6')).toBeOnTheScreen();
  });

  test('plus stops at 54', () => {
    const changes: number[] = [];
    renderWithProviders(<Dialog start={53} changes={changes} />, { withoutNavigation: true });
    fireEvent.press(screen.getByTestId('course-handicap-value'));
    fireEvent.press(screen.getByTestId('course-handicap-plus-btn'));
    fireEvent.press(screen.getByTestId('course-handicap-plus-btn'));
    // The same pattern at the top: 53 on opening, 54 after one step, 54 once more at the limit.
    expect(changes).toEqual([53, 54, 54]);
  });

  // An account without a type gets the same text as a ghin one.
  test.each([
    ['basic', BASIC_INFO_TEXT],
    ['ghin', HANDICAP_INFO_TEXT],
    [undefined, HANDICAP_INFO_TEXT],
  ])('a %s account is told where the number comes from', (userType, text) => {
    renderWithProviders(<Dialog start={8} userType={userType} changes={[]} />, {
      withoutNavigation: true,
    });
    // queryByText returns null for absent text, where getByText would throw.
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId('course-handicap-info-btn'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('course-handicap-info-btn'));
    expect(screen.queryByText(text)).toBeNull();
  });
});
