/*
 * Covers the list placeholders together with the empty-result and busy components from the
 * feedback folder. The placeholders have no text, so their parts are found and counted by test id,
 * while the feedback components are found mostly by the words or label a user would meet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';

import { Loading } from '../feedback/Loading';
import { NoResults } from '../feedback/NoResults';
import { UserItemLoader, UserSearchLoader } from './index';

describe('UserItemLoader', () => {
  test('with the button and handicap hidden, only the avatar, name and club bars are drawn', () => {
    // The animation is off, so no endless sweep runs during the test.
    renderWithProviders(<UserItemLoader animationDisabled hideButton hideHandicap />);
    ['loader-avatar', 'loader-name', 'loader-club'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
    // Absence needs `queryBy`, which returns null; `getBy` would throw before the assertion ran.
    expect(screen.queryByTestId('loader-button')).toBeNull();
    expect(screen.queryByTestId('loader-handicap')).toBeNull();
  });

  test('avatarSize replaces the avatar shape', () => {
    renderWithProviders(<UserItemLoader animationDisabled avatarSize={60} />);
    // The expected 60 is the raw prop value, which pins that width and height are not scaled.
    expect(screen.getByTestId('loader-avatar')).toHaveStyle({ width: 60, height: 60 });
  });
});

describe('UserSearchLoader', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('header %p: six rows and %p section bars', (shouldRenderHeader, headers) => {
    renderWithProviders(<UserSearchLoader shouldRenderHeader={shouldRenderHeader} />);
    // Each row draws exactly one avatar, so counting avatars counts rows.
    expect(screen.getAllByTestId('loader-avatar')).toHaveLength(6);
    // `queryAllBy` gives an empty list when nothing matches, so the case that expects 0 passes
    // through the same line.
    expect(screen.queryAllByTestId('loader-section-title')).toHaveLength(headers);
  });
});

describe('NoResults', () => {
  test('title, message and a link line that runs linkOnPress', () => {
    const linkOnPress = jest.fn();
    renderWithProviders(
      <NoResults
        icon={<Text>icon</Text>}
        alert="No courses found"
        message="Try another name."
        link="Invite friends"
        linkOnPress={linkOnPress}
      />,
    );
    expect(screen.getByText('No courses found')).toBeTruthy();
    expect(screen.getByText('Try another name.')).toBeTruthy();
    // The press is fired on the text itself and reaches the handler of the line around it.
    fireEvent.press(screen.getByText('Invite friends'));
    expect(linkOnPress).toHaveBeenCalledTimes(1);
  });

  test('without a link there is no link line; a link without an action does nothing', () => {
    const { rerender } = renderWithProviders(<NoResults alert="Nothing yet" />);
    expect(screen.queryByTestId('no-results-link')).toBeNull();
    // The second render adds a link but no `linkOnPress`, so the press below checks that a missing
    // handler is tolerated.
    rerender(<NoResults alert="Nothing yet" link="Learn more" />);
    expect(() => fireEvent.press(screen.getByText('Learn more'))).not.toThrow();
  });
});

test('the busy badge announces itself', () => {
  renderWithProviders(<Loading />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
