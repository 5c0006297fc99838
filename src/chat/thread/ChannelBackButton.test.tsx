/*
 * Mounts the back button as the header of a real three-screen stack and checks where a press
 * leads. The first two screens open the next one by themselves, so a test starts with the third on
 * top and presses the last back button found. What is left showing tells one screen back from a
 * return to the first, and a given onBack must leave the stack as it was.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';

import { ChannelBackButton } from './ChannelBackButton';

const Stack = createStackNavigator();

/**
 * Carries a test's params to the second screen, which the navigator renders without props from the
 * test. It has to be set before rendering, since the effect reads it while the stack opens.
 */
let thirdParams: object | undefined;

/** Each screen opens the next once, so the third opens over the first two. */
function Named({
  route,
  navigation,
}: {
  route: { name: string };
  navigation: { navigate: (name: string, params?: object) => void };
}) {
  // A ref outlives redraws without causing one, so a later run of the effect cannot open the next
  // screen again after the press has gone back.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (route.name === 'First') navigation.navigate('Second');
    if (route.name === 'Second') navigation.navigate('Third', thirdParams);
  }, [navigation, route.name]);
  return <Text>{`On ${route.name}`}</Text>;
}

async function renderStack(params: object | undefined, onBack?: () => void) {
  thirdParams = params;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerLeft: () => <ChannelBackButton onBack={onBack} /> }}>
      <Stack.Screen name="First" component={Named} />
      <Stack.Screen name="Second" component={Named} />
      <Stack.Screen name="Third" component={Named} />
    </Stack.Navigator>,
  );
  await screen.findByText('On Third');
}

test.each([
  ['with goBack, one screen back', { goBack: true }, ['On Second']],
  ['with goBack from a link (text), one screen back', { goBack: 'true' }, ['On Second']],
  ['otherwise, to the top of the stack', undefined, ['On First']],
])('%s', async (_name, params, left) => {
  await renderStack(params);
  fireEvent.press(
    screen.getAllByTestId('header-back-button').at(-1) ?? screen.getByText('On Third'),
  );
  await waitFor(() => expect(screen.queryByText('On Third')).toBeNull());
  expect(screen.queryAllByText(/^On /).map((node) => node.props.children)).toEqual(left);
});

test('a given onBack takes the press', async () => {
  const onBack = jest.fn();
  await renderStack({ goBack: true }, onBack);
  fireEvent.press(
    screen.getAllByTestId('header-back-button').at(-1) ?? screen.getByText('On Third'),
  );
  // The mock moves nothing, so the third screen still showing proves that onBack replaces the
  // navigation, even though goBack is true here.
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('On Third')).toBeTruthy();
});
