import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator as createLibraryStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import { BOUNDED_CARD } from './cardStyle';

function withBoundedCard(options: StackNavigationOptions = {}): StackNavigationOptions {
  return { ...options, cardStyle: [BOUNDED_CARD, options.cardStyle] };
}

/**
 * The app's stack navigator: the library's, with every card held to the stack (`BOUNDED_CARD`). A
 * screen's own `cardStyle` replaces the navigator's, so one that sets it starts from `BOUNDED_CARD`.
 * Every stack of the app is made here, but the sign-in stack, which takes the light one of
 * ./lightStack.tsx (this one on phones).
 */
export function createStackNavigator<const ParamList extends ParamListBase>() {
  const stack = createLibraryStackNavigator<ParamList>();
  const { Navigator } = stack;
  type NavigatorProps = ComponentProps<typeof Navigator>;

  function BoundedStackNavigator({ screenOptions, ...rest }: NavigatorProps) {
    const bounded: NavigatorProps['screenOptions'] =
      typeof screenOptions === 'function'
        ? (props) => withBoundedCard(screenOptions(props))
        : withBoundedCard(screenOptions);
    return <Navigator {...rest} screenOptions={bounded} />;
  }

  return { ...stack, Navigator: BoundedStackNavigator };
}
