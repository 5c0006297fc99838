// The matches screen while the session has no primary match (also while the first read runs).
import { ActiveEventEmptyState } from '@/event-competitions';
import { useAppSelector } from '@/shell/store';
import { BirdsAdmin } from '@/ui/components';
import { base, ScaledSheet } from '@/ui/theme';

import { selectEventIsAdmin } from '@/event-store';

// prettier-ignore
const HOST_SUBTITLE = "Tap \"Add Match\" above, or set them up in the event lobby";
const MEMBER_SUBTITLE = "Once the host assigns matches, they'll show up here";

/**
 * The admin flag picks only the subtitle; title and illustration are the same for everyone. The
 * host's wording says "above", so it fits only where an Add Match button stands higher on the
 * screen; this component renders no button itself.
 */
export function PrimaryListEmpty() {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  return (
    <ActiveEventEmptyState
      testID="primary-matches-empty"
      illustration={<BirdsAdmin />}
      title="No Matches Created"
      titleStyle={styles.title}
      subtitle={isAdmin ? HOST_SUBTITLE : MEMBER_SUBTITLE}
    />
  );
}

const styles = ScaledSheet.create({
  title: { marginTop: base.largeMargin },
});
