/*
 * Renders icons and inspects the props of the rendered elements rather than pixels. It covers the
 * registry's size, the fallback colour, caller overrides of fill and size, and the two icons that
 * depart from the common pattern.
 */
import { render } from '@testing-library/react-native';
import { G } from 'react-native-svg';

import { colors, scale } from '@/ui/theme';

import { Add, Feed, HoleInOne, iconRegistry, Person } from './index';

type SvgRoot = { props: Record<string, unknown> };

/**
 * The search runs from the top of the tree down, so the first element with a viewBox is the
 * outermost one.
 */
const rootOf = (ui: React.ReactElement) =>
  render(ui).UNSAFE_root.findAll(
    (node) => node.props.viewBox !== undefined,
  )[0] as unknown as SvgRoot;

// Adding or removing an icon means changing this count. A name exported by two modules counts
// once, because the registry's spreads merge it.
test('the registry holds the 127 icons, each drawing with no inputs at all', () => {
  const names = Object.keys(iconRegistry);
  expect(names).toHaveLength(127);
  for (const name of names) {
    const Icon = iconRegistry[name as keyof typeof iconRegistry];
    expect(() => render(<Icon />)).not.toThrow();
  }
});

test.each([
  ['no fill', undefined],
  ['an empty fill', ''],
])('with %s the shape takes the default colour', (_case, fill) => {
  const { UNSAFE_getAllByType } = render(<Person fill={fill} />);
  expect(UNSAFE_getAllByType(G).map((group) => group.props.fill)).toContain(colors.black);
});

test('a caller fill paints the shape and lands on the root', () => {
  const root = rootOf(<Add fill={colors.green} />);
  expect(root.props.fill).toBe(colors.green);
});

test('caller sizes replace the defaults', () => {
  expect(rootOf(<Add />).props.width).toBe(scale(24));
  expect(rootOf(<Add width={10} height={12} />).props).toEqual(
    expect.objectContaining({ width: 10, height: 12 }),
  );
});

test('the feed card keeps its unscaled 21 by 20', () => {
  expect(rootOf(<Feed />).props).toEqual(expect.objectContaining({ width: 21, height: 20 }));
});

test('HoleInOne keeps its own colours whatever the fill', () => {
  const { UNSAFE_root } = render(<HoleInOne fill={colors.purple} />);
  // Only circles and ellipses carry `cx`. Without that condition the HoleInOne element itself,
  // which holds the purple fill as a prop, would be collected too.
  const fills = UNSAFE_root.findAll(
    (node) => typeof node.props.fill === 'string' && node.props.cx !== undefined,
  ).map((node) => node.props.fill);
  expect(fills).not.toContain(colors.purple);
  expect(fills).toContain(colors.green);
});
