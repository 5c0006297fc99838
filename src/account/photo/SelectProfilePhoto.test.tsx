/*
 * Runs the photo step against the development server and the fakes for alerts, analytics and the
 * image picker. PhotoStep mounts in a small stack whose second route is plain text, so seeing that
 * text proves the step moved on. One test saves a default avatar and follows it to the stored
 * profile; the other refuses the library permission and checks that no picture is chosen.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { imagePicker, LIBRARY_PERMISSION_DENIED } from '@/platform/image-picker/fake';
import { signIn } from '@/test-support/store';

import { renderAuthStack, withDevServer } from '@/test-support/authHarness';
import { SelectProfilePhoto } from './SelectProfilePhoto';

const harness = withDevServer();

type Routes = { Photo: undefined; OnboardingInvite: undefined };
const Stack = createStackNavigator<Routes>();

function PhotoStep({ navigation }: StackScreenProps<Routes, 'Photo'>) {
  return <SelectProfilePhoto navigation={navigation as never} />;
}

async function renderPhotoStep() {
  const rendered = await renderAuthStack(
    <Stack.Navigator>
      <Stack.Screen name="Photo" component={PhotoStep} />
      <Stack.Screen name="OnboardingInvite" component={() => <Text>Add Friends next</Text>} />
    </Stack.Navigator>,
  );
  // Signing in needs the store that rendering returns, so it comes second; the token and the
  // signed-in player share id 1.
  signIn(rendered.store, { id: 1, accessToken: harness.server.issueToken(1) });
  return rendered;
}

beforeEach(() => {
  alerts.reset();
  productAnalytics.reset();
  imagePicker.reset();
});

test('a default avatar is uploaded under the player id and saved as avatarUrl', async () => {
  const { store } = await renderPhotoStep();
  expect(screen.getByTestId('save-profile-photo')).toBeDisabled();
  // The grid mounts only after the opening interactions, hence findBy; "avatar-6" is the item at
  // index 7, behind the two marker tiles.
  fireEvent.press(await screen.findByTestId('avatar-6'));
  await screen.findByTestId('chosen-picture');
  expect(screen.getByTestId('chosen-picture').props.source).toEqual({
    uri: 'data:image/jpeg;base64,QVZBVEFS',
  });
  fireEvent.press(screen.getByTestId('save-profile-photo'));
  await screen.findByText('Add Friends next');
  const avatarUrl = String(store.getState().privateUserProfile.avatarUrl);
  // The 1 in the path is the signed-in player's id.
  expect(avatarUrl).toMatch(
    new RegExp(`^${harness.server.url}/__objects/avatars/1/\\d+-[0-9a-f]{32}\\.jpg$`),
  );
  expect(productAnalytics.events.map((event) => event.name)).toContain(
    'Add Profile Photo Advanced',
  );
});

test('a refused library permission offers the settings sheet and chooses nothing', async () => {
  await renderPhotoStep();
  imagePicker.libraryResult = new Error(LIBRARY_PERMISSION_DENIED);
  fireEvent.press(await screen.findByTestId('avatar-library'));
  await screen.findByText('Camera roll permissions disabled');
  expect(screen.queryByTestId('chosen-picture')).toBeNull();
  // The event is logged before the picker answers, and with no context passed it falls back to
  // "Onboarding".
  expect(
    productAnalytics.events.find((event) => event.name === 'Profile Picture Added')?.properties,
  ).toEqual({
    context: 'Onboarding',
  });
});
