// PENDING: stands in for the side games tab's options sheet until it lands on main; replace the
// import in PrimaryListItem.tsx with the real `SideGameOptionsSheet` and delete this file.
import { forwardRef } from 'react';

import type { SideGameRecord } from '@/shell/api/replies';
import type { SheetHandle } from '@/ui/components';

export interface SideGameOptionsSheetProps {
  id: SideGameRecord['sideGameId'];
  dataSet: SideGameRecord;
  isPrimary?: boolean;
}

export const SideGameOptionsSheet = forwardRef<SheetHandle, SideGameOptionsSheetProps>(
  function SideGameOptionsSheet() {
    return null;
  },
);
