// The home feed's statistics card: the signed-in player's last 20 rounds as a compact graph of the
// scores or the Handicap Index, with two buttons that switch between them.
import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { selectUserId, selectUserType } from '@/account/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText, HandicapDataAffiliate } from '@/ui/components';
import { ArrowDown, ArrowUp, ChevronRight, PlayGolf } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import { ProfileContext } from '../../profile-page/ProfileContext';
import { useGetProScoresGraphQuery, useGetProSummariesQuery } from '../api';
import { statsNeighbours } from '../neighbours';
import type { StatSummaryEntry, StatsSummary } from '../types';
import { handicapText } from '../kit/geometry';
import { SummaryGraphLoading } from '../kit/GraphPlaceholders';
import { StandardBarGraph } from '../kit/StandardBarGraph';
import { useScreenFocused } from '../kit/useStatsArgs';
import { HandicapGraph, hasHandicapAccount, useHomeStatsArgs } from './HandicapGraph';

/**
 * These strings are compared literally when the graph and the active button are chosen, so they
 * act as keys as well as names.
 */
export type SummaryGraph = 'Avg. Score' | 'HCP';

/**
 * Fills StandardBarGraph's setScrollEnabled on the home card, where no scrolling is switched.
 * Being defined at module level, it is the same function on every render.
 */
const noScroll = () => undefined;

/**
 * The card's Handicap Index: "+" and the absolute value for a plus handicap, "0.0" for a scratch
 * index, "-" when there is none.
 */
export function summaryHandicapText(value: unknown): string {
  // Empty values must be caught before the conversion: Number(null) and Number('') are both 0 and
  // would otherwise read as a scratch "0.0".
  if (value === null || value === undefined || value === '') return '-';
  const number = Number(value);
  if (!Number.isFinite(number)) return '-';
  // Zero is answered here in whatever form it came, 0, "0" or "0.0". Other values go to
  // handicapText as they were received, not as the converted number.
  return number === 0 ? '0.0' : handicapText(value);
}

/**
 * The card's average score: "-" for a player with nothing to average (the summary of a player
 * without rounds sends 0), as the profile's Records tab shows it.
 */
export function summaryScoreText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const number = Number(value);
  // The number is used only for the test; the text keeps the form that was sent. So "72.40" stays
  // "72.40", while 0 and "abc" give "-".
  return Number.isFinite(number) && number !== 0 ? String(value) : '-';
}

/**
 * Direction and colour are independent: positiveTrend picks up or down, happy picks green or red.
 * A downward arrow can therefore be green.
 */
function TrendArrow({ entry, active }: { entry: StatSummaryEntry | undefined; active: boolean }) {
  // Compared with undefined rather than tested for truth, because false is a real trend and draws
  // the downward arrow.
  if (entry?.positiveTrend === undefined) return null;
  // The active button has a green background, so its arrow is white whatever happy says.
  const color = active ? colors.white : entry.happy ? colors.green : colors.red;
  const Arrow = entry.positiveTrend ? ArrowUp : ArrowDown;
  return (
    <Arrow
      testID={`summary-arrow-${entry.positiveTrend ? 'up' : 'down'}`}
      width={scale(12)}
      height={scale(12)}
      fill={color}
      color={color}
    />
  );
}

/**
 * The selected button is disabled, so pressing it cannot set the same graph again. Its selected
 * state is also passed on for accessibility.
 */
function SummaryButton({
  title,
  label,
  icon,
  active,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  icon: React.ReactNode;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Only the label fades in; the icon and title are drawn at full strength from the start.
  const opacity = useFadeIn(300);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      disabled={active}
      onPress={onPress}
      style={[styles.button, active && styles.buttonActive]}
    >
      {icon}
      <View>
        <CAText style={[styles.buttonTitle, active && styles.white]}>{title}</CAText>
        <Animated.Text style={[styles.buttonLabel, active && styles.white, { opacity }]}>
          {label}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds no state of its own: ProSummaryCard owns the active graph, and a press only reports the
 * new choice through setActiveGraph.
 */
export function ProSummaryButtons({
  activeGraph,
  setActiveGraph,
  hasHCP,
  isLoading,
  summaryData,
}: {
  activeGraph: SummaryGraph;
  setActiveGraph: (graph: SummaryGraph) => void;
  hasHCP: boolean;
  isLoading: boolean;
  summaryData: StatsSummary | undefined;
}) {
  // The handicap button counts as active whenever the score is not, so a third SummaryGraph value
  // would light it up as well.
  const scoreActive = activeGraph === 'Avg. Score';
  const score = summaryData?.averageScore;
  // This text also decides the trend icon below, so an average of 0 hides both the figure and its
  // arrow.
  const scoreText = summaryScoreText(score?.value);
  const handicap = summaryData?.handicap;
  // Without a handicap account this label is not used: the button then reads "Get your" over
  // "HCP", even while loading.
  const handicapLabel = isLoading ? '-' : summaryHandicapText(handicap?.value);
  return (
    <View style={[styles.buttons, isLoading && styles.loading]}>
      <SummaryButton
        testID="summary-button-score"
        title="Score"
        label={isLoading ? '-' : scoreText}
        // No score, no trend: a newcomer's summary still sends one.
        icon={scoreText === '-' ? null : <TrendArrow entry={score} active={scoreActive} />}
        active={scoreActive}
        onPress={() => setActiveGraph('Avg. Score')}
      />
      <SummaryButton
        testID="summary-button-hcp"
        title={hasHCP ? 'HCP' : 'Get your'}
        label={hasHCP ? handicapLabel : 'HCP'}
        icon={
          hasHCP ? (
            <TrendArrow entry={handicap} active={!scoreActive} />
          ) : (
            <PlayGolf
              width={scale(20)}
              height={scale(20)}
              fill={!scoreActive ? colors.white : colors.gray40}
            />
          )
        }
        active={!scoreActive}
        onPress={() => setActiveGraph('HCP')}
      />
    </View>
  );
}

export const GET_HANDICAP_TEXT =
  'Get your Handicap Index® to track your progress, gain insights into your game, and enter sanctioned events!';

/**
 * Takes the graph's place when the handicap button is chosen by a player whose account type is not
 * a handicap one.
 */
export function LinkGhinAccountMini() {
  const dispatch = useAppDispatch();
  return (
    <View testID="link-ghin-mini" style={styles.mini}>
      <View accessible accessibilityLabel="USGA Handicap Data Affiliate">
        <HandicapDataAffiliate width={scale(150)} height={scale(20)} />
      </View>
      <CAText style={styles.miniText}>{GET_HANDICAP_TEXT}</CAText>
      <Pressable
        accessibilityRole="link"
        style={styles.miniLink}
        onPress={() => {
          logAnalyticsEvent('Get a Handicap Link Pressed', {}, true);
          // The neighbours are looked up at the press, not at render. Dispatch is passed in
          // because it comes from a hook, which a press handler cannot call.
          statsNeighbours().openGetHandicap(dispatch);
        }}
      >
        <CAText style={styles.miniLinkText}>Get your Handicap Index!</CAText>
        <ChevronRight width={scale(12)} height={scale(12)} fill={colors.green} />
      </Pressable>
    </View>
  );
}

/**
 * Loads the summary for the buttons and the scores for the bar graph, and keeps the choice between
 * the two graphs. The handicap graph makes its own request, which starts only once that graph is
 * mounted.
 */
export function ProSummaryCard() {
  // HandicapGraph calls the same hook for the home card, so the buttons and both graphs cover the
  // same player and range.
  const args = useHomeStatsArgs();
  const userId = useAppSelector(selectUserId);
  // Judged by the account type alone, not by whether the summary contains a handicap.
  const hasHCP = hasHandicapAccount(useAppSelector(selectUserType));
  // Nothing is asked before the signed-in player is known.
  const skip = !userId;
  const summary = useGetProSummariesQuery(args, { skip });
  const scores = useGetProScoresGraphQuery(args, { skip });
  const focused = useScreenFocused();
  // The choice lives only in this component, so a newly mounted card starts with the scores.
  const [activeGraph, setActiveGraph] = useState<SummaryGraph>('Avg. Score');
  const opacity = useFadeIn(250);
  // The card shows the signed-in player's own figures: the own-data texts apply.
  const context = useMemo(() => ({ isMine: true, profileId: Number(userId ?? 0) }), [userId]);

  // One failed request removes the whole card, with no retry offered. A failure of the handicap
  // graph's own request is shown inside the card instead. This return has to stay below the hooks.
  if (skip || summary.isError || scores.isError) return null;
  // One flag covers both requests, so the graph and the buttons leave the loading state together.
  // A refetch brings the loading state back.
  const isLoading =
    summary.isLoading || summary.isFetching || scores.isLoading || scores.isFetching;

  let graph;
  // Loading and lost focus come first, whichever graph is chosen. The placeholder is still only
  // when the screen is out of focus. After that the score graph needs no account check, while the
  // handicap choice splits on hasHCP.
  if (isLoading || !focused) graph = <SummaryGraphLoading still={!focused} />;
  else if (activeGraph === 'Avg. Score')
    graph = (
      <StandardBarGraph
        isHomeScreen
        data={scores.data?.data}
        meta={scores.data?.meta}
        setScrollEnabled={noScroll}
      />
    );
  else if (hasHCP) graph = <HandicapGraph isHomeScreen />;
  else graph = <LinkGhinAccountMini />;

  // The provider must enclose the graph: HandicapGraph reads the profile context even on the home
  // card. The whole card is one pressable leading to the player's profile, with the two graph
  // buttons nested inside it.
  return (
    <ProfileContext.Provider value={context}>
      <Animated.View style={{ opacity }}>
        <Pressable
          testID="pro-summary-card"
          onPress={() => navigate('Footer', { screen: 'MyProfile' })}
          style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
        >
          <View style={styles.top}>
            <CAText style={styles.cardTitle}>Last 20 Rounds</CAText>
            <ChevronRight width={scale(14)} height={scale(14)} />
          </View>
          {graph}
          <ProSummaryButtons
            activeGraph={activeGraph}
            setActiveGraph={setActiveGraph}
            hasHCP={hasHCP}
            isLoading={isLoading}
            summaryData={summary.data}
          />
        </Pressable>
      </Animated.View>
    </ProfileContext.Provider>
  );
}

/**
 * The loading style dims the row with both buttons, while the white style recolours the title and
 * label of the active one.
 */
const styles = StyleSheet.create({
  card: {
    margin: scale(16),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.white,
    gap: scale(8),
  },
  cardPressed: { backgroundColor: colors.white60 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: scale(16), fontWeight: 'bold', color: colors.black },
  buttons: { flexDirection: 'row', gap: scale(12) },
  loading: { opacity: 0.7 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(10),
    borderRadius: scale(10),
    backgroundColor: colors.gray10,
  },
  buttonActive: { backgroundColor: colors.green },
  buttonTitle: { fontSize: scale(12), color: colors.gray40 },
  buttonLabel: { fontSize: scale(20), fontWeight: 'bold', color: colors.black },
  white: { color: colors.white },
  mini: { gap: scale(6), paddingVertical: scale(4) },
  miniText: { fontSize: scale(12), color: colors.gray40 },
  miniLink: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  miniLinkText: { fontSize: scale(13), fontWeight: 'bold', color: colors.green },
});
