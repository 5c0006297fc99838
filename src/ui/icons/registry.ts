import * as actions from './artwork/actions';
import * as brand from './artwork/brand';
import * as games from './artwork/games';
import * as golf from './artwork/golf';
import * as map from './artwork/map';
import * as marks from './artwork/marks';
import * as navigation from './artwork/navigation';
import * as people from './artwork/people';
import * as drawn from './drawnIcons';

/** Every icon of the app by name. Screens import icons by name; this table is for listings (the gallery). */
export const iconRegistry = {
  ...navigation,
  ...actions,
  ...marks,
  ...people,
  ...golf,
  ...games,
  ...map,
  ...brand,
  ...drawn,
} as const;

export type IconName = keyof typeof iconRegistry;
