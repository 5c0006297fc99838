// The Skins tab: the skins buy-ins and pots over the skins won so far, one entry per winner with the
// holes won, for net and for gross skins with a switch when the session plays both.
import { ScreenView } from '@/ui/components';

import { EventSkinsLayout } from '../leaderboard/SkinsLeaderboard';

export function ActiveEventSkinsLeaderboard() {
  return (
    <ScreenView verticalSpace testID="active-event-skins">
      <EventSkinsLayout />
    </ScreenView>
  );
}
