// Discord's mark, drawn small for the Connected Apps row and wide for the link sheet.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BLURPLE = '#5865F2';

export function DiscordLogo({ size, wide = false }: { size: number; wide?: boolean }) {
  // The factor 1.6 matches the wide view box, 40 by 25, so nothing is stretched: a size of 40
  // gives 64 by 40. The 25-unit square sits at x = 7.5, which is (40 − 25) / 2, and the mark and
  // eyes shift by the same 7.5.
  const width = wide ? size * 1.6 : size;
  return (
    <Svg width={width} height={size} viewBox={wide ? '0 0 40 25' : '0 0 25 25'}>
      <Rect x={wide ? 7.5 : 0} width={25} height={25} rx={6} fill={BLURPLE} />
      <Path
        d="M6.5 8.5c2-1.4 4-1.9 6-1.9s4 .5 6 1.9c1.2 2.4 1.7 5 1.6 7.8-1.6 1.2-3.2 1.9-4.8 2.2l-.9-1.5c-1.3.3-2.6.3-3.8 0l-.9 1.5c-1.6-.3-3.2-1-4.8-2.2-.1-2.8.4-5.4 1.6-7.8z"
        fill="white"
        transform={wide ? 'translate(7.5 0)' : undefined}
      />
      <Circle cx={(wide ? 7.5 : 0) + 10} cy={13.2} r={1.5} fill={BLURPLE} />
      <Circle cx={(wide ? 7.5 : 0) + 15} cy={13.2} r={1.5} fill={BLURPLE} />
    </Svg>
  );
}
