// What the profile screen shows of subsystems that come after profiles, handed in by the app at
// start-up (src/app/navigation/profileParts.tsx): the Hcp page, the Posts tab's cards and their
// requests, the chat client, and the Pro and Records pages.
import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';
import type { AppThunk, RootState } from '@/shell/store';

import type { GroupChannelClient } from './createGroupChannel';
/** One post of the shown player's list, as far as the list itself reads it. */
export interface ProfilePostRow {
  id?: number | string | null;
  /** The post's kind ("game", "event", ...): ids are counted per kind. */
  type?: string;
}

export interface ProfilePostsParts {
  /** The card of the post at this place in the shown player's list. */
  Post: ComponentType<{ index: number; disabledNameId: number | string }>;
  /** A card's outline while the first page loads. */
  PostLoader: ComponentType;
  selectPosts: (state: RootState) => readonly ProfilePostRow[];
  selectLoading: (state: RootState) => boolean;
  selectRefreshing: (state: RootState) => boolean;
  selectNextLoading: (state: RootState) => boolean;
  selectNextPage: (state: RootState) => number | null | undefined;
  /** Page 1, unless the same player's was fetched in the last five minutes. */
  maybeGetFirstPage: (userId: number) => AppThunk<unknown>;
  getPage: (userId: number, page: number) => AppThunk<unknown>;
  refresh: (userId: number) => AppThunk<unknown>;
}

export interface ProfileScreenParts {
  /** The Hcp page of the shown player. */
  HcpPage: ComponentType<{ ghinNumber: string | null; type: string | undefined }> | null;
  posts: ProfilePostsParts | null;
  /** The chat service's client: profiles offer "Message" through it. */
  chatClient?: GroupChannelClient | null;
  /** The Pro statistics page. */
  ProfilePro?: ComponentType | null;
  /** The Records page, once handed in. */
  ProfileStats?: ComponentType | null;
}

export const profileScreenParts = definePart<ProfileScreenParts>('profileScreenParts');
