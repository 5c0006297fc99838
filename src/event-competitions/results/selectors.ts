// Readers of the finished game and event held in `gameDetail`, as the results screens read them.
import type { RootState } from '@/shell/store/types';

export const selectEventDetailData = (state: RootState) => state.gameDetail.eventDetailData;
