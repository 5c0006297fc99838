// What the profile screen shows of subsystems that come after profiles, handed down by the app at
// start-up (src/app/navigation/profileScreenParts.tsx): the Hcp page, the Posts tab and the chat client.
import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';

import type { GroupChannelClient } from '../store/createGroupChannel';

export interface ProfileScreenParts {
  /** The Hcp page of the shown player. */
  HcpPage: ComponentType<{ ghinNumber: string | null; type: string | undefined }>;
  /** The Posts tab: the shown player's posts, drawn by the feed's cards. */
  PostsTab: ComponentType;
  /** The chat service's client: profiles offer "Message" through it. */
  chatClient: GroupChannelClient;
}

export const profileScreenParts = definePart<ProfileScreenParts>('profileScreenParts');
