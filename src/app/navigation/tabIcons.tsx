import Svg, { Circle, Path } from 'react-native-svg';

// The Play Now and Groups pictures of the tab bar; the other three tabs use the icon set's own.

/** A flag on a green: `fill` is the flag and pin, `secondaryFill` the green under it. */
export function PlayNowTabIcon({
  width,
  height,
  fill,
  secondaryFill,
}: {
  width: number;
  height: number;
  fill: string;
  secondaryFill: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 19.5c0-1.9 4-3.5 9-3.5s9 1.6 9 3.5S17 23 12 23s-9-1.6-9-3.5z"
        fill={secondaryFill}
      />
      <Path
        d="M11 2.2c0-.5.5-.8.9-.6l7.3 3.6c.5.2.5.9 0 1.2L13 9.6V19a1 1 0 0 1-2 0V2.2z"
        fill={fill}
      />
    </Svg>
  );
}

/** Three people, the middle one in front. */
export function GroupsTabIcon({
  width,
  height,
  fill,
}: {
  width: number;
  height: number;
  fill: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3.2} fill={fill} />
      <Path
        d="M5.8 19.5c0-3.4 2.8-6 6.2-6s6.2 2.6 6.2 6c0 .6-.4 1-1 1H6.8c-.6 0-1-.4-1-1z"
        fill={fill}
      />
      <Circle cx={5} cy={9.5} r={2.3} fill={fill} opacity={0.7} />
      <Path
        d="M.8 18.2c0-2.6 1.9-4.5 4.2-4.5.8 0 1.5.2 2.1.6a7.6 7.6 0 0 0-2.3 5H1.6c-.5 0-.8-.4-.8-1.1z"
        fill={fill}
        opacity={0.7}
      />
      <Circle cx={19} cy={9.5} r={2.3} fill={fill} opacity={0.7} />
      <Path
        d="M23.2 18.2c0-2.6-1.9-4.5-4.2-4.5-.8 0-1.5.2-2.1.6a7.6 7.6 0 0 1 2.3 5h3.2c.5 0 .8-.4.8-1.1z"
        fill={fill}
        opacity={0.7}
      />
    </Svg>
  );
}
