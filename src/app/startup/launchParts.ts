// The pieces the first screens already read: the kit's services. Both builds hand them down with the
// shell's neighbours in their first fill (phones: every piece at once, ../parts.tsx; the web's first
// script: ../store/welcomeNeighbours.ts).
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { handDown, type PartFilling } from '@/shell/parts';
import { getStore } from '@/shell/store/current';
import { DEFAULT_PRODUCT_WEBSITE_URL, kitServices } from '@/ui/kitServices';

export function launchParts(): PartFilling[] {
  return [
    // The kit sends its few analytics events, opens its routes and shows the action sheet through
    // the shell, which it may not import.
    handDown(kitServices, {
      dispatch: (action) => getStore().dispatch(action),
      logAnalyticsEvent: (name, properties, toEngagement) =>
        logAnalyticsEvent(name, properties ?? {}, toEngagement),
      navigate: (route, params) => navigate(route, params),
      productWebsiteUrl: DEFAULT_PRODUCT_WEBSITE_URL,
    }),
  ];
}
