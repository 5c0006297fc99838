/*
 * Renders the bar once with three names and once with four, the two sides of its limit for
 * equal-width tabs, then checks tab styles and that a press hands back the name as given, not in
 * capitals. The bar takes a shared value made by a hook, so a small wrapper component creates it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { scale } from '@/ui/theme';

import { TabBar } from './TabBar';

function Bar({ names, onTabPress }: { names: string[]; onTabPress: (name: string) => void }) {
  const indexDecimal = useSharedValue(0);
  return <TabBar tabNames={names} indexDecimal={indexDecimal} onTabPress={onTabPress} />;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  { names: ['Posts', 'Records', 'Pro'], fixed: true },
  { names: ['Posts', 'Records', 'Hcp', 'Pro'], fixed: false },
])(
  '$names.length tabs: equal shares of the strip, or label widths with gaps',
  ({ names, fixed }) => {
    const pressed = jest.fn();
    render(<Bar names={names} onTabPress={pressed} />);
    // Must stay the same share of the window as the bar's own strip: with three tabs, 0.75 / 3
    // gives each a quarter of the window.
    const strip = Dimensions.get('window').width * 0.75;
    for (const [index, name] of names.entries()) {
      expect(screen.getByText(name.toUpperCase())).toBeTruthy();
      const style = styleOf(`profile-tab-${name.toLowerCase()}`);
      if (fixed) {
        expect(style.width).toBeCloseTo(strip / names.length);
        expect(style.marginLeft).toBeUndefined();
      } else {
        expect(style.width).toBeUndefined();
        expect(style.paddingHorizontal).toBeCloseTo(scale(12));
        expect(style.marginLeft).toBe(index > 0 ? scale(4) : undefined);
      }
    }
    fireEvent.press(screen.getByText(names[1].toUpperCase()));
    expect(pressed).toHaveBeenCalledWith(names[1]);
  },
);
