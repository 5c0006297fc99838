import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { fillTestParts, handDown } from '@/test-support/parts';
import { kitServices } from '@/ui/kitServices';

import { HorizontalStat } from './HorizontalStat';
import { ProfileSettingsCard } from './ProfileSettingsCard';
import { ProfileSettingsItem } from './ProfileSettingsItem';

const profileSlice = createSlice({
  name: 'privateUserProfile',
  initialState: { type: '' as string },
  reducers: {
    setType: (state, action: { payload: string }) => ({ ...state, type: action.payload }),
  },
});

const storeWithType = (type: string) => {
  const store = configureStore({ reducer: { privateUserProfile: profileSlice.reducer } });
  store.dispatch(profileSlice.actions.setType(type));
  return store;
};

describe('ProfileSettingsCard', () => {
  test.each(['ghin', 'basic', ''])('a %p player sees the card', (type) => {
    renderWithProviders(<ProfileSettingsCard />, { store: storeWithType(type) });
    expect(screen.getByText(/to post scores and view your handicap history/)).toBeTruthy();
    expect(screen.getByLabelText('USGA Handicap Data Affiliate')).toBeTruthy();
  });

  test('the card vanishes as soon as the account becomes "gpa" or "cdga"', () => {
    const store = storeWithType('basic');
    renderWithProviders(<ProfileSettingsCard />, { store });
    act(() => {
      store.dispatch(profileSlice.actions.setType('gpa'));
    });
    expect(screen.queryByTestId('profile-settings-card')).toBeNull();
  });

  test('a tap logs the registration event for the engagement service too and opens the link screen', () => {
    const events: unknown[] = [];
    const routes: unknown[] = [];
    fillTestParts(
      handDown(kitServices, {
        ...kitServices(),
        logAnalyticsEvent: (...args) => {
          events.push(args);
        },
        navigate: (...args) => {
          routes.push(args);
        },
      }),
    );
    renderWithProviders(<ProfileSettingsCard />, { store: storeWithType('ghin') });
    fireEvent.press(screen.getByTestId('profile-settings-card'));
    expect(events).toEqual([['GPA Registration Selected', { context: 'Settings Screen' }, true]]);
    expect(routes).toEqual([
      ['GhinStack', { screen: 'GPALink', params: { navigateToProfile: true } }],
    ]);
    fillTestParts();
  });
});

test('a HorizontalStat label that is an element is drawn as given', () => {
  renderWithProviders(
    <HorizontalStat label={<Text>Custom label</Text>} value={4} bogey doubleBogey />,
  );
  expect(screen.getByText('Custom label')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
});

test('a disabled ProfileSettingsItem calls nothing', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <ProfileSettingsItem
      text="Notifications"
      description="Push and e-mail"
      onPress={onPress}
      disabled
    />,
  );
  fireEvent.press(screen.getByText('Notifications'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText('Push and e-mail')).toBeTruthy();
});
