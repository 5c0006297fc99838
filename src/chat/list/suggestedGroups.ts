// The suggested-groups widget of the Community tab's empty state belongs to the groups, which come
// after chat: the app hands it down.
import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';

export const communitySuggestedGroups = definePart<ComponentType>('communitySuggestedGroups');
