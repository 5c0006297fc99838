// The records the group screens hand to each other through their routes.
import type { GroupMember } from '@/chat/store';

import type { CreatedGroup } from './store/groupInfo';
import type { GroupRecord } from './store';

declare module '@/shell/navigation/routes' {
  interface RouteRecords {
    group: GroupRecord;
    groupMember: GroupMember;
    createdGroup: CreatedGroup;
  }
}

export {};
