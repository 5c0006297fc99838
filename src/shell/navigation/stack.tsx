import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator as createLibraryStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentProps } from 'react';

/**
 * Every card held to the height of its stack. On the web a stack that fills the browser window lets
 * a tall screen grow past the window for the page itself to scroll, but the app's page never scrolls
 * (its body keeps overflow hidden, and the tab bar and a screen's bottom buttons must stay put): held
 * to the window, a tall screen scrolls in its own scroll view instead. Elsewhere cards already are.
 */
export const BOUNDED_CARD = { flex: 1, overflow: 'hidden' } as const;

function withBoundedCard(options: StackNavigationOptions = {}): StackNavigationOptions {
  return { ...options, cardStyle: [BOUNDED_CARD, options.cardStyle] };
}

/**
 * The app's stack navigator: the library's, with every card held to the stack (`BOUNDED_CARD`). A
 * screen's own `cardStyle` replaces the navigator's, so one that sets it starts from `BOUNDED_CARD`.
 * Every stack of the app is made here.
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
