import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import { BOUNDED_CARD } from './cardStyle';
import type { createStackNavigator } from './stack';

type AppStack<ParamList extends ParamListBase> = ReturnType<typeof createStackNavigator<ParamList>>;
type AppStackProps<ParamList extends ParamListBase> = ComponentProps<
  AppStack<ParamList>['Navigator']
>;

/**
 * The stack's settings as the web's light stack reads them. On the web the animated stack runs no
 * card animation and no swipe, and draws the same header of the navigation elements as this one, so
 * the header settings carry over as they stand; the card's style is the screen's content style.
 */
function onWeb(options: StackNavigationOptions = {}): NativeStackNavigationOptions {
  const { cardStyle, ...header } = options;
  return {
    ...(header as NativeStackNavigationOptions),
    contentStyle: [BOUNDED_CARD, cardStyle as NativeStackNavigationOptions['contentStyle']],
  };
}

/**
 * The web's light stack: the app's stack settings (`StackNavigationOptions`, the navigator's
 * `screenOptions`) over the navigation library's native stack, which on the web draws each screen
 * under the elements' header with no transition, without the animated stack's cards, gesture
 * handling and transition code. Every card is held to the stack (`BOUNDED_CARD`), as the app's
 * stack holds them; a screen's own `cardStyle` is not read here (none of the sign-in screens sets
 * one).
 */
export function createLightStackNavigator<
  const ParamList extends ParamListBase,
>(): AppStack<ParamList> {
  const stack = createNativeStackNavigator<ParamList>();
  const { Navigator } = stack;
  type LightProps = ComponentProps<typeof Navigator>;

  function LightStackNavigator({ screenOptions, ...rest }: AppStackProps<ParamList>) {
    const options: LightProps['screenOptions'] =
      typeof screenOptions === 'function'
        ? (props) => onWeb(screenOptions(props as Parameters<typeof screenOptions>[0]))
        : onWeb(screenOptions);
    return <Navigator {...(rest as LightProps)} screenOptions={options} />;
  }

  return { ...stack, Navigator: LightStackNavigator } as unknown as AppStack<ParamList>;
}
