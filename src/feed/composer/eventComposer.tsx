// The composer of a finished event: the session's golfers, the caption, the photos and who sees
// it. The draft starts afresh.
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';

import { resetManagePostData } from '../store/managePost';
import { CaptionInput, ManageText, ManageVisibility } from './controls';
import { ManageImages } from './photos';
import { PreviewCard, PreviewHead, previewStyles as styles } from './preview';

/** An event group as the composer reads it: the players placed in it, alone or in teams. */
interface EventGroupPlayers {
  sessionPairingUsers?: { user?: { id?: unknown } }[];
  sessionPairingTeams?: { sessionTeamPlayers?: { user?: { id?: unknown } }[] }[];
}

/** The golfers of the session: the players placed in a group (a member who only watches is none). */
function golferCount(groups: EventGroupPlayers[] | undefined): number {
  const ids = (groups ?? []).flatMap((group) => [
    ...(group.sessionPairingUsers ?? []).map((entry) => entry.user?.id),
    ...(group.sessionPairingTeams ?? []).flatMap((team) =>
      (team.sessionTeamPlayers ?? []).map((entry) => entry.user?.id),
    ),
  ]);
  return new Set(ids.filter((id) => id !== undefined && id !== null).map(String)).size;
}

/** The composer of a finished event: the draft starts afresh. */
export function EventCreateFeedItem() {
  const dispatch = useAppDispatch();
  const event = useSelector(
    (state: { activeEvent?: { event?: { id?: unknown } } }) => state.activeEvent?.event,
  );
  const members = useSelector(
    (state: { activeEvent?: { session?: { sessionMembers?: unknown[] } } }) =>
      state.activeEvent?.session?.sessionMembers ?? [],
  );
  const golfers = useSelector(
    (state: { activeEvent?: { session?: { pairings?: EventGroupPlayers[] } } }) =>
      golferCount(state.activeEvent?.session?.pairings),
  );
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    dispatch(resetManagePostData());
    setReady(true);
  }, [dispatch]);
  if (!ready) return null;
  const many = members.length >= 2;
  return (
    <PreviewCard>
      <View style={styles.cardBody}>
        <PreviewHead when="Now" />
        <CAText style={styles.subtitle}>{`${String(golfers)} Golfers`}</CAText>
        <CaptionInput />
        <ManageImages eventId={event?.id as number | undefined} />
      </View>
      <ManageVisibility isEnd={!many} />
      <ManageText isVisible={many} isEnd={many} />
    </PreviewCard>
  );
}

