// One side-game card: the header, the two sides with the progress and their flags, the scorecard and
// the wagers that open when the card is tapped. Each card reads its own record by position from the
// cached list the tab loaded (live), or from the finished event's side games (results).
import { type ComponentType, memo } from 'react';
import { Pressable, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  selectEventIds,
  useGetEventDetailSideGamesQuery,
  useGetEventSideGamesQuery,
} from '@/event-store';
import type { SideGameRecord } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

import { entryOf } from '../results/useEventDetailTabInfo';
import { SideGameListItemHeader } from './SideGameListItemHeader';
import { SideGameParticipant } from './SideGameParticipant';
import { SideGameExpandableScorecard, SideGameFlag, SideGameInfo } from './SideGameScorecard';
import { SideGameExpandable } from './SideGameWagers';

export interface SideGameListItemProps {
  dataIndex?: number;
  isResults?: boolean;
  isPrimary?: boolean;
  eventId?: number | string;
  /** Results: the session whose side games are listed (the first when none). */
  sessionId?: number | string;
  hideMoney?: boolean;
  renderSeparator?: boolean;
}

/** Finds the card's record and hands it to the card as `data`, with every input it received. */
export function WithSideDataProvider<P extends SideGameListItemProps>(
  Card: ComponentType<P & { data: SideGameRecord | undefined }>,
) {
  return function WithSideData(props: P) {
    const { dataIndex = 0, isResults = false, isPrimary, eventId } = props;
    const ids = useAppSelector(selectEventIds);
    const live = useGetEventSideGamesQuery(isPrimary === undefined ? ids : { ...ids, isPrimary }, {
      skip: isResults || !ids.eventId || !ids.sessionId,
    });
    const results = useGetEventDetailSideGamesQuery(eventId ?? 0, { skip: !isResults || !eventId });
    // Results: the same session's list as the tab's rows.
    const entry = entryOf(results.data, props.sessionId);
    const listed = isPrimary
      ? entry?.primarySideData
      : entry?.isPrimaryMatchType
        ? entry.nonPrimarySideData
        : entry?.data;
    const data = isResults ? listed?.[dataIndex] : live.data?.[dataIndex];
    return <Card {...props} data={data} />;
  };
}

function SideGameCard({
  data,
  isResults = false,
  isPrimary = false,
  hideMoney = false,
  renderSeparator = false,
}: SideGameListItemProps & { data: SideGameRecord | undefined }) {
  const isExpanded = useSharedValue(false);
  if (!data || Object.keys(data).length === 0) return null;
  const isMine = Boolean(data.currentUser);
  return (
    <View testID={`side-game-card-${String(data.sideGameId ?? '')}`}>
      <Pressable
        onPress={() => {
          isExpanded.value = !isExpanded.value;
        }}
        style={({ pressed }) => [isMine && styles.mine, pressed && styles.pressed]}
        // A tap anywhere on the card opens it, but it is no button itself: its header holds the
        // options button, and a button may not hold another.
        testID="side-game-card"
      >
        {isPrimary ? null : (
          <SideGameListItemHeader
            data={data}
            isMine={isMine}
            isResults={isResults}
            hideMoney={hideMoney}
          />
        )}
        <View style={styles.row}>
          <SideGameParticipant data={data} isMine={isMine} />
          <SideGameInfo holesCompleted={data.holesCompleted ?? 0} isExpanded={isExpanded} />
          <SideGameFlag data={data} />
        </View>
        <SideGameExpandableScorecard data={data} isMine={isMine} isExpanded={isExpanded} />
        <View style={styles.row}>
          <SideGameParticipant data={data} isBottom isMine={isMine} />
          <SideGameFlag data={data} isBottom />
        </View>
        <SideGameExpandable data={data} hideMoney={hideMoney} isExpanded={isExpanded} />
      </Pressable>
      {renderSeparator ? <View style={styles.separator} /> : null}
    </View>
  );
}

export const SideGameListItem = memo(WithSideDataProvider(SideGameCard));

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: '16@s' },
  mine: { backgroundColor: colors.green5 },
  pressed: { backgroundColor: colors.white60 },
  separator: { height: 6, backgroundColor: colors.gray10 },
});
