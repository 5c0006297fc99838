// Stands in for the messaging state's writer of the group being viewed until that state is built.
import { createAction } from '@reduxjs/toolkit';

export const setViewedGroup = createAction<Record<string, unknown>>('SET_CURRENT_GROUP_VIEWING');
