// The icons of the category buttons, by button title.
import { CACircle, CAText } from '@/ui/components';
import {
  Block,
  Fullscreen,
  GolfCourse,
  Golfer,
  MapPin,
  PlayGolf,
  PlayGolfFive,
  PlayGolfOne,
} from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

const ICONS = {
  Courses: MapPin,
  HCP: PlayGolf,
  'Get your': PlayGolf,
  'Avg. Score': Golfer,
  Rounds: GolfCourse,
  Birdies: GolfCourse,
  Pars: PlayGolfOne,
  Bogeys: PlayGolf,
  'Double Bogeys': PlayGolfFive,
  Putts: PlayGolfOne,
  Greens: GolfCourse,
  Fairways: Fullscreen,
  'Penalty Strokes': Block,
};

export function categoryIcon(title: string, isActive: boolean) {
  const Icon = ICONS[title as keyof typeof ICONS];
  if (!Icon) return null;
  const color = isActive ? colors.white : colors.gray40;
  return <Icon width={scale(24)} height={scale(24)} fill={color} color={color} />;
}

/** A par button's icon: its digit in a small circle. */
export function parIcon(title: string, isActive: boolean) {
  return (
    <CACircle size={16} color={isActive ? colors.white : colors.gray40}>
      <CAText
        style={{ fontWeight: 'bold', fontSize: 10, color: isActive ? colors.green : colors.white }}
      >
        {title.replace(/\D/g, '')}
      </CAText>
    </CACircle>
  );
}

/** A percentage figure: the value followed by "%". */
export const percentText = (score: number | string) => `${score}%`;
