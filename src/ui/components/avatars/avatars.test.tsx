/*
 * Checks what the avatar components draw and which handler a tap reaches, mostly by looking for
 * the test ids and texts they put on screen. The components are rendered with the app's providers
 * and nothing but the callbacks is mocked, so handicap formatting is exercised through the pill
 * and again through the player row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { scale } from '@/ui/theme';

import { CAAvatar } from './CAAvatar';
import { CAAvatarBadge } from './CAAvatarBadge';
import { OverlappingAvatars } from './OverlappingAvatars';
import { PlayerHandicap } from './PlayerHandicap';
import { User } from './User';

describe('CAAvatar', () => {
  // 'jordan' keeps its lower case, and a missing or empty name still draws the initial's element,
  // with nothing in it.
  test.each([
    ['jordan', 'j'],
    ['Émile', 'É'],
    [undefined, ''],
    ['', ''],
  ])('without a picture, %p shows the initial %p', (playerName, initial) => {
    renderWithProviders(<CAAvatar playerName={playerName} />);
    // An exact match is needed here, since a whole name would also contain its initial.
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent(initial, { exact: true });
  });

  test('a picture is shown instead of the initial, with the purple "Host" pill', () => {
    renderWithProviders(
      <CAAvatar playerName="Sam" avatarUrl="https://example.com/sam.jpg" showHostBadge />,
    );
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    expect(screen.queryByTestId('avatar-initial')).toBeNull();
    expect(screen.getByText('Host')).toBeTruthy();
  });

  test('without a size the initial is half of 40@s', () => {
    renderWithProviders(<CAAvatar playerName="Sam" />);
    expect(screen.getByTestId('avatar-initial').props.allowFontScaling).toBe(false);
    // The expected size goes through `scale` as well, so it holds for whatever screen size the
    // tests run with.
    expect(screen.getByTestId('avatar-initial')).toHaveStyle({ fontSize: scale(40) / 2 });
  });
});

test('an invisible badge draws nothing', () => {
  // The text is passed but `isVisible` is not, so this pins its default of false.
  renderWithProviders(<CAAvatarBadge badgeText="Host" />);
  expect(screen.queryByText('Host')).toBeNull();
});

describe('PlayerHandicap', () => {
  // The numeric text '-2.4' gets the plus like a number, while 'STROKE HOLE' is no number and
  // stays as it is.
  test.each([
    [{ display: -0.5, showStatus: true }, '+0.5 • EST'],
    [{ display: 12.3, showStatus: true, ghinNumber: '1234567' }, '12.3 • H.I.™'],
    [{ display: 0 }, '0'],
    [{ display: 'STROKE HOLE' }, 'STROKE HOLE'],
    [{ display: '-2.4' }, '+2.4'],
  ])('%p shows %p', (props, text) => {
    renderWithProviders(<PlayerHandicap {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('OverlappingAvatars', () => {
  test('draws every player, from a membership or a flat record', () => {
    const players = [
      { user: { id: 1, playerName: 'Ann', avatarUrl: 'https://example.com/a.jpg' } },
      { playerName: 'Bo', avatar: 'https://example.com/b.jpg' },
      { playerName: 'Cy' },
      { playerName: 'Di' },
      { playerName: 'Ed' },
    ];
    renderWithProviders(<OverlappingAvatars players={players} />);
    // Ann's picture comes from the nested `avatarUrl` and Bo's from the flat `avatar`; the other
    // three fall back to initials, which accounts for all five.
    expect(screen.getAllByTestId('avatar-image')).toHaveLength(2);
    expect(screen.getAllByTestId('avatar-initial')).toHaveLength(3);
  });

  // Each entry of the table is a list of arguments, so `[[]]` passes an empty list as `players`.
  test.each([[undefined], [[]]])('nothing for %p', (players) => {
    renderWithProviders(<OverlappingAvatars players={players} />);
    expect(screen.queryByTestId('overlapping-avatars')).toBeNull();
  });
});

describe('User', () => {
  test('with onAvatarPress, the avatar calls only it and the name calls only onPress', () => {
    const onPress = jest.fn();
    const onAvatarPress = jest.fn();
    renderWithProviders(
      <User
        id={7}
        playerName="Jo"
        clubName="Oak Hills"
        onPress={onPress}
        onAvatarPress={onAvatarPress}
        testID="player"
      />,
    );
    // The row's test id gives the avatar's: 'player' becomes 'player-avatar'.
    fireEvent.press(screen.getByTestId('player-avatar'));
    expect(onAvatarPress).toHaveBeenCalledTimes(1);
    // Has to come before the press on the name, which does call `onPress`.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Jo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oak Hills')).toBeTruthy();
  });

  test('disablePress blocks the row while a control on the right still works', () => {
    const onPress = jest.fn();
    const onInvite = jest.fn();
    renderWithProviders(
      <User
        id={7}
        playerName="Jo"
        onPress={onPress}
        disablePress
        renderDisplay
        display={-1.2}
        renderRight={(id) => <Text onPress={() => onInvite(id)}>Invite</Text>}
      />,
    );
    fireEvent.press(screen.getByText('Jo'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Invite'));
    expect(onInvite).toHaveBeenCalledWith(7);
    // No `ghinNumber` is passed, so -1.2 is shown as an estimate.
    expect(screen.getByText('+1.2 • EST')).toBeTruthy();
  });

  test('renderRight gets the empty text when there is no id', () => {
    const renderRight = jest.fn(() => null);
    renderWithProviders(<User playerName="Jo" renderRight={renderRight} />);
    expect(renderRight).toHaveBeenCalledWith('');
  });
});
