// The teams of the open session, for every member; the host adds, edits and removes teams here.
import { useRef } from 'react';

import type { SheetHandle } from '@/ui/components';

import { ManageTeamsList } from '../teams/ManageTeamsList';
import { TeamOptionsSheet } from '../teams/TeamOptionsSheet';

export function ActiveEventManageTeams() {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <ManageTeamsList sheet={sheet} />
      <TeamOptionsSheet sheet={sheet} />
    </>
  );
}
