/*
 * Draws the app's illustrations as vector shapes in fixed viewBox coordinates. The bird pictures
 * and the golf hole pass their shapes to one shared frame, which sets size, coordinate space and
 * accessibility label; the header gradient builds its own Svg and takes its size from the window.
 * Shapes are painted in the order they are written, so later ones cover earlier ones and
 * reordering them changes the picture.
 */
import { type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
  Text as SvgText,
} from 'react-native-svg';

import { colors, fonts } from '@/ui/theme';

import { Bird } from './Bird';

/**
 * Each picture taking these props defaults to its viewBox size, one drawing unit to one layout
 * unit. Passing one size leaves the other at its default: a 160 by 120 picture given width 320
 * keeps scale min(320/160, 120/120) = 1 and is centred in the wider box.
 */
export type IllustrationProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The height follows the width to keep the ellipse equally flat in each picture: rx 58 gives ry
 * 6.96, so around cy 108 it ends near 115, inside a 120-high viewBox.
 */
const Ground = ({ cx, cy, rx }: { cx: number; cy: number; rx: number }) => (
  <Ellipse cx={cx} cy={cy} rx={rx} ry={rx * 0.12} fill={colors.green10} />
);

/**
 * The viewBox and label are not part of the public props, so callers choose size, style and test
 * id but cannot shift a picture's coordinates.
 */
function Picture({
  width,
  height,
  style,
  testID,
  viewBox,
  label,
  children,
}: IllustrationProps & { viewBox: string; label: string; children: SvgProps['children'] }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={style}
      testID={testID}
      accessibilityLabel={label}
    >
      {children}
    </Svg>
  );
}

/** Empty skins lists: a bird holding a dollar bill. */
export function BirdCash({ width = 160, height = 120, ...rest }: IllustrationProps) {
  // The group tilts note, inner border and sign together about (112, 70). The note spans x 92 to
  // 136, hence the middle-anchored sign at 114; y 75 is the text's baseline, below the note's
  // centre at 70 so the glyph looks centred.
  return (
    <Picture width={width} height={height} viewBox="0 0 160 120" label="Bird with cash" {...rest}>
      <Ground cx={80} cy={108} rx={58} />
      <Bird x={70} y={62} />
      <G transform="rotate(-12 112 70)">
        <Rect x={92} y={58} width={44} height={24} rx={4} fill={colors.green60} />
        <Rect
          x={96}
          y={62}
          width={36}
          height={16}
          rx={3}
          fill="none"
          stroke={colors.green20}
          strokeWidth={1.4}
        />
        <SvgText
          x={114}
          y={75}
          fontSize={12}
          fontWeight="800"
          fill={colors.white}
          textAnchor="middle"
          fontFamily={fonts.header}
        >
          $
        </SvgText>
      </G>
      <Circle cx={36} cy={32} r={4} fill={colors.yellow40} />
      <Circle cx={130} cy={28} r={3} fill={colors.yellow30} />
    </Picture>
  );
}

/** Event scores before play starts: two birds shaking on the match. */
export function BirdHandshake({ width = 180, height = 120, ...rest }: IllustrationProps) {
  // The birds stand 35 units either side of the middle, x 90, and the joining stroke runs from 78
  // to 102 over both. Moving one bird means moving the other and the stroke.
  return (
    <Picture
      width={width}
      height={height}
      viewBox="0 0 180 120"
      label="Birds shaking hands"
      {...rest}
    >
      <Ground cx={90} cy={108} rx={70} />
      <Bird x={55} y={62} />
      <Bird x={125} y={62} flip body={colors.purple} belly={colors.purple20} />
      <Path
        d="M78 72c6-4 18-4 24 0"
        stroke={colors.yellow60}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Picture>
  );
}

/** The community feed's invite-friends state: a bird carrying an envelope. */
export function BirdWithEnvalope({ width = 160, height = 120, ...rest }: IllustrationProps) {
  // The flap runs from (95, 64) down to (117, 80) and up to (139, 64), just inside the envelope's
  // sides at 94 and 140, and shares its group so both tilt together.
  return (
    <Picture
      width={width}
      height={height}
      viewBox="0 0 160 120"
      label="Bird with an envelope"
      {...rest}
    >
      <Ground cx={80} cy={108} rx={58} />
      <Bird x={66} y={62} />
      <G transform="rotate(8 116 76)">
        <Rect
          x={94}
          y={62}
          width={46}
          height={30}
          rx={4}
          fill={colors.white}
          stroke={colors.purple}
          strokeWidth={2}
        />
        <Path
          d="M95 64l22 16 22-16"
          fill="none"
          stroke={colors.purple}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </G>
      <Path d="M122 40c6-6 14-4 16 2-8-2-12 0-16 6z" fill={colors.red40} />
    </Picture>
  );
}

/** An empty group leaderboard: a bird beside a trophy. */
export function BirdWithTrophy({ width = 160, height = 120, ...rest }: IllustrationProps) {
  // The trophy's parts are centred on x 116 and overlap by one unit so that no gap shows: the
  // cup's arc ends at y 74 over a stem starting at 73, and the stem ends at 87 over a base
  // starting at 86.
  return (
    <Picture
      width={width}
      height={height}
      viewBox="0 0 160 120"
      label="Bird with a trophy"
      {...rest}
    >
      <Ground cx={80} cy={108} rx={58} />
      <Bird x={58} y={62} />
      <G>
        <Path d="M100 44h32v14a16 16 0 01-32 0z" fill={colors.yellow} />
        <Path
          d="M100 48h-8v4a8 8 0 008 8M132 48h8v4a8 8 0 01-8 8"
          fill="none"
          stroke={colors.yellow60}
          strokeWidth={3}
        />
        <Rect x={112} y={73} width={8} height={14} fill={colors.yellow60} />
        <Rect x={104} y={86} width={24} height={8} rx={2} fill={colors.yellow70} />
        <Path
          d="M116 50l2 4 4.4.6-3.2 3 .8 4.4-4-2.2-4 2.2.8-4.4-3.2-3 4.4-.6z"
          fill={colors.white}
        />
      </G>
    </Picture>
  );
}

/** No event matches yet: a bird with the host's clipboard. */
export function BirdsAdmin({ width = 160, height = 120, ...rest }: IllustrationProps) {
  // The clip straddles the board's top edge at y 46, so it is drawn after the board. The third
  // line stops at x 116 to leave room for the tick starting at 118.
  return (
    <Picture
      width={width}
      height={height}
      viewBox="0 0 160 120"
      label="Bird with a clipboard"
      {...rest}
    >
      <Ground cx={80} cy={108} rx={58} />
      <Bird x={64} y={62} body={colors.purple} belly={colors.purple20} />
      <G transform="rotate(-6 112 70)">
        <Rect
          x={96}
          y={46}
          width={34}
          height={44}
          rx={4}
          fill={colors.white}
          stroke={colors.gray20}
          strokeWidth={2}
        />
        <Rect x={106} y={42} width={14} height={8} rx={2} fill={colors.gray40} />
        <Path
          d="M102 60h22M102 68h22M102 76h14"
          stroke={colors.gray20}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
        <Path
          d="M118 76l3 3 6-7"
          stroke={colors.green}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      </G>
    </Picture>
  );
}

/** No event teams yet: a bird riding a golf cart. */
export function BirdsCart({ width = 180, height = 120, ...rest }: IllustrationProps) {
  // The bird comes after the roof and posts but before the cart body, which covers whatever
  // reaches below y 74. The wheels, centred at y 98 with radius 10, touch the ground ellipse's
  // middle at 108.
  return (
    <Picture
      width={width}
      height={height}
      viewBox="0 0 180 120"
      label="Bird in a golf cart"
      {...rest}
    >
      <Ground cx={90} cy={108} rx={72} />
      <Path d="M42 30h96" stroke={colors.gray40} strokeWidth={5} strokeLinecap="round" />
      <Path d="M50 30v44M130 30v44" stroke={colors.gray30} strokeWidth={3} />
      <Bird x={88} y={56} size={0.8} />
      <Path d="M34 74h112l-6 20H40z" fill={colors.white} stroke={colors.gray20} strokeWidth={2} />
      <Rect x={60} y={80} width={60} height={6} rx={3} fill={colors.green20} />
      <Circle cx={58} cy={98} r={10} fill={colors.black} />
      <Circle cx={58} cy={98} r={4} fill={colors.gray20} />
      <Circle cx={124} cy={98} r={10} fill={colors.black} />
      <Circle cx={124} cy={98} r={4} fill={colors.gray20} />
    </Picture>
  );
}

/** No groups or matches assigned: three birds stacked on each other. */
export function BirdsStacked({ width = 120, height = 150, ...rest }: IllustrationProps) {
  // The birds are drawn from the bottom up, each over the one below. The y steps, 42 then 34,
  // shrink with the sizes, so a new size needs new positions too.
  return (
    <Picture width={width} height={height} viewBox="0 0 120 150" label="Birds stacked" {...rest}>
      <Ground cx={60} cy={140} rx={44} />
      <Bird x={60} y={104} />
      <Bird x={58} y={62} size={0.8} body={colors.purple} belly={colors.purple20} />
      <Bird x={60} y={28} size={0.6} body={colors.yellow} belly={colors.yellow20} />
    </Picture>
  );
}

/** A wide picture of a hole sloping down to the green, across the top or bottom of a screen. */
export function SlopingHole({ width = 375, height = 120, ...rest }: IllustrationProps) {
  // Both hills close along the bottom edge and span the full viewBox. The default width is a fixed
  // 375, so a caller filling a wider screen passes both sizes in the ratio 375 to 120; otherwise
  // the picture is centred with empty margins.
  return (
    <Picture width={width} height={height} viewBox="0 0 375 120" label="Golf hole" {...rest}>
      <Path d="M0 70C70 40 150 36 220 52s110 22 155 8v60H0z" fill={colors.green30} />
      <Path d="M0 92c90-28 170-26 250-10 50 10 90 10 125 0v38H0z" fill={colors.green} />
      <Path
        d="M40 104c60-20 130-24 200-12"
        stroke={colors.green40}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
        opacity={0.6}
      />
      <Ellipse cx={286} cy={62} rx={34} ry={8} fill={colors.green40} />
      <Ellipse cx={294} cy={62} rx={4} ry={1.6} fill={colors.green70} />
      <Path d="M294 62V22" stroke={colors.white} strokeWidth={2} />
      <Path d="M294 22l18 7-18 7z" fill={colors.red} />
      <Ellipse cx={120} cy={78} rx={22} ry={5} fill={colors.yellow20} />
    </Picture>
  );
}

/** The sheet-shaped header background: green running into teal, its lower edge bowing down in the middle. */
export function RoundedGradient(props: SvgProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The factor is 286 / 375, the viewBox's own ratio: a window 390 wide gives a height of about
  // 297.4 with no margins. Props come last, so a caller who replaces the width should replace the
  // height too. The gradient's axis starts below the shape and ends above it, so neither pure
  // colour is reached; the top edge is roughly 60 percent of the way to teal.
  return (
    <Svg
      width={windowWidth}
      height={windowWidth * 0.7626666666666667}
      viewBox="0 0 375 286"
      {...props}
    >
      <Defs>
        <LinearGradient
          id="roundedGradientFill"
          x1={206.768}
          y1={317.104}
          x2={153.338}
          y2={-205.421}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={colors.green} />
          <Stop offset={1} stopColor={colors.teal} />
        </LinearGradient>
      </Defs>
      <Path
        d="M0 0h375v250.25S300 286 187.5 286C75.86 286 0 250.25 0 250.25V0z"
        fill="url(#roundedGradientFill)"
      />
    </Svg>
  );
}

/** The bird beside a cloud with no signal: a request that could not reach the network. */
export function FailedBird({ width = 160, height = 120, ...rest }: IllustrationProps) {
  // The cross is centred on (117, 53), midway between the cloud's lower corners, and follows the
  // cloud so that it stays visible.
  return (
    <Picture
      width={width}
      height={height}
      viewBox="0 0 160 120"
      label="Bird without a network"
      {...rest}
    >
      <Ground cx={80} cy={108} rx={58} />
      <Bird x={46} y={62} />
      <Path d="M104 46a12 12 0 0123-4 9 9 0 013 18h-26a7 7 0 010-14z" fill={colors.gray10} />
      <Path
        d="M112 48l10 10M122 48l-10 10"
        stroke={colors.red}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Picture>
  );
}
