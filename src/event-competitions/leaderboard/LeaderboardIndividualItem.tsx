// One player's line in a session's standings, and what opens under it on a tap: the Net / Gross /
// Points switch (unless the caller fixes the mode) and the player's hole-by-hole scorecard.
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { selectEventIds, useGetEventPlayersScorecardQuery } from '@/event-store';
import type { Id } from '@/shell/api/mainServiceApi';
import type { IndividualStanding, ScorecardEntry } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { CAAvatar, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { HandicapPills } from '../pills/HandicapPills';
import { isPaid, standingScore } from './format';
import { ScoreSwitch } from './ScoreSwitch';
import type { ScoreMode } from './scorecardColumns';
import { ScrollingScorecard, ScrollingScorecardContextProvider } from './ScrollingScorecard';
import { StandingChevron, StandingMoneyBadge, StandingPlace } from './StandingCells';

export interface LeaderboardIndividualItemProps {
  item: IndividualStanding;
  isPointGame?: boolean;
  hidePlace?: boolean;
  hideMoney?: boolean;
  eventId?: Id;
  sessionId?: Id;
  isInitiallyOpen?: boolean;
  scoreType?: ScoreMode;
}

export const LeaderboardIndividualItem = memo(function LeaderboardIndividualItem({
  item,
  isPointGame = false,
  hidePlace = false,
  hideMoney = false,
  eventId,
  sessionId,
  isInitiallyOpen = false,
  scoreType,
}: LeaderboardIndividualItemProps) {
  const [isExpanded, setExpanded] = useState(isInitiallyOpen);
  const [pressed, setPressed] = useState(false);
  const isMine = Boolean(item.currentUser);
  const score = standingScore(item.defaultDisplay, isPointGame);
  const holes = Number(item.holesCompleted) || 0;
  const showMoney = !hidePlace && !hideMoney && isPaid(item.payout);
  const id = `standing-${String(item.pairingUserId ?? item.playerName ?? '')}`;
  // The player's line opens and closes the row; what opens below it (the switch and scorecard,
  // with buttons of their own) sits beside the line, never inside its button.
  return (
    <View style={[styles.row, isMine && styles.mine, pressed && styles.pressed]}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded((open) => !open)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.line}
      >
        {hidePlace ? null : <StandingPlace place={item.place} isMine={isMine} />}
        <StandingPlayer
          playerName={item.playerName}
          avatar={item.avatar}
          clubName={item.clubName}
          courseHandicap={item.courseHandicap}
          playingHandicap={item.playingHandicap}
        />
        <View style={styles.right}>
          <View style={styles.scoreLine}>
            <CAText
              allowFontScaling={false}
              testID={`${id}-score`}
              style={[styles.score, score.negative && styles.negative]}
            >
              {score.text}
            </CAText>
            {holes > 0 ? (
              <>
                <View style={styles.divider} />
                <CAText allowFontScaling={false} style={styles.thru} testID={`${id}-thru`}>
                  {`THRU ${holes}`}
                </CAText>
              </>
            ) : null}
            <StandingChevron isOpen={isExpanded} />
          </View>
          {showMoney ? <StandingMoneyBadge amount={item.payout} isMine={isMine} /> : null}
        </View>
      </Pressable>
      <IndividualItemBottom
        isExpanded={isExpanded}
        pressed={pressed}
        isMine={isMine}
        isPointGame={isPointGame}
        pairingUserId={item.pairingUserId}
        eventId={eventId}
        sessionId={sessionId}
        isInitiallyOpen={isInitiallyOpen}
        scoreType={scoreType}
      />
    </View>
  );
});

/**
 * Who the row is about: the picture, the name, the club and the handicaps. Drawn again only when
 * one of them changes, not when the player's place or score does (a save moves the places of many
 * rows of a full field at once).
 */
const StandingPlayer = memo(function StandingPlayer({
  playerName,
  avatar,
  clubName,
  courseHandicap,
  playingHandicap,
}: Pick<
  IndividualStanding,
  'playerName' | 'avatar' | 'clubName' | 'courseHandicap' | 'playingHandicap'
>) {
  return (
    <>
      <CAAvatar playerName={playerName} avatarUrl={avatar} size={36} />
      <View style={styles.middle}>
        <CAText numberOfLines={1} style={styles.name}>
          {playerName}
        </CAText>
        <View style={styles.second}>
          <CAText numberOfLines={1} style={styles.club}>
            {clubName}
          </CAText>
          <HandicapPills courseHandicap={courseHandicap} playingHandicap={playingHandicap} />
        </View>
      </View>
    </>
  );
});

const initialMode = (isInitiallyOpen: boolean, isPointGame: boolean): ScoreMode =>
  isInitiallyOpen ? 'gross' : isPointGame ? 'points' : 'net';

/** What shows under an open row: the switch (unless the mode is fixed) and the scorecard. */
export function IndividualItemBottom({
  isExpanded,
  pressed = false,
  isMine = false,
  isPointGame = false,
  pairingUserId,
  eventId,
  sessionId,
  isInitiallyOpen = false,
  scoreType,
}: {
  isExpanded: boolean;
  pressed?: boolean;
  isMine?: boolean;
  isPointGame?: boolean;
  pairingUserId?: Id;
  eventId?: Id;
  sessionId?: Id;
  isInitiallyOpen?: boolean;
  scoreType?: ScoreMode;
}) {
  const [mode, setMode] = useState<ScoreMode>(
    scoreType ?? initialMode(isInitiallyOpen, isPointGame),
  );
  useEffect(() => {
    if (scoreType && scoreType !== mode) setMode(scoreType);
  }, [mode, scoreType]);
  if (!isExpanded) return null;
  return (
    <View>
      {scoreType ? null : (
        <ScoreSwitch
          selectedScoreType={mode}
          onPress={setMode}
          isPointGame={isPointGame}
          isMine={isMine}
          collapsePressed={pressed}
        />
      )}
      <IndividualScores
        pairingUserId={pairingUserId}
        selectedScoreType={mode}
        eventId={eventId}
        sessionId={sessionId}
      />
    </View>
  );
}

/** The player's scorecard: asked for afresh each time it opens, a held copy shown meanwhile. */
export function IndividualScores({
  pairingUserId,
  selectedScoreType,
  eventId,
  sessionId,
}: {
  pairingUserId?: Id;
  selectedScoreType: ScoreMode;
  eventId?: Id;
  sessionId?: Id;
}) {
  const ids = useAppSelector(selectEventIds);
  const { data } = useGetEventPlayersScorecardQuery(
    {
      eventId: eventId ?? ids.eventId,
      sessionId: sessionId ?? ids.sessionId,
      pairingUserId,
    },
    { refetchOnMountOrArgChange: true },
  );
  const entry = Array.isArray(data) ? (data[0] as ScorecardEntry | undefined) : undefined;
  if (!entry) {
    // No reply yet (or no card in it): the small spinner stays.
    return <ActivityIndicator style={styles.spinner} size="small" color={colors.gray30} />;
  }
  return (
    <View style={styles.card}>
      <ScrollingScorecardContextProvider scoreData={entry} selectedScoreType={selectedScoreType}>
        <ScrollingScorecard
          scoresLength={entry.scores?.length ?? 0}
          testID={`scorecard-${String(pairingUserId ?? '')}`}
        />
      </ScrollingScorecardContextProvider>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { backgroundColor: colors.white, paddingVertical: '10@s' },
  mine: { backgroundColor: colors.green5 },
  pressed: { backgroundColor: colors.white60 },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 0, paddingLeft: '8@s' },
  // Room between a long name's "…" and the score.
  middle: { flex: 1, marginLeft: '10@s', marginRight: '8@s' },
  name: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: '2@s' },
  club: { fontSize: '11@s', color: colors.gray40, flexShrink: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  scoreLine: { flexDirection: 'row', alignItems: 'center', paddingRight: '12@s', gap: '6@s' },
  score: { fontSize: '16@s', fontWeight: '700', color: colors.black },
  negative: { color: colors.red },
  divider: { width: 1, height: '14@s', backgroundColor: colors.gray20 },
  thru: { fontSize: '10@s', fontWeight: '500', color: colors.gray40 },
  card: { paddingHorizontal: '8@s', paddingTop: '8@s' },
  spinner: { marginVertical: '10@s' },
});
