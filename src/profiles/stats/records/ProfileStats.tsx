// The Records tab: the records card over the cards drawn from the profile's stats record (scoring
// overview, match record, scoring summary, advanced stats). Only the records list is fetched here.
import { type ReactElement, type ReactNode, useState } from 'react';
import { type ColorValue, Pressable, View } from 'react-native';

import type { UserStats } from '@/account/store';
import { openUrl } from '@/platform/open-url';
import { alerts } from '@/platform/alert';
import { profileTabs } from '@/platform/profile-tabs';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText, HorizontalStat, InfoCard, InfoModal } from '@/ui/components';
import {
  ButtonLeft,
  ButtonLong,
  ButtonRight,
  ButtonShort,
  FlagCartoon,
  Info,
  TargetCartoon,
} from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useProfileContext, useSegmentedProfileData } from '../../profile-page/ProfileContext';
import { statsNeighbours } from '../neighbours';
import './analyticsEvents';
import { RecordInfo, RecordInfoLoader } from './RecordInfo';
import { RecordOptions } from './RecordOptions';
import {
  netWinnings,
  parAverage,
  percent,
  puttsPerRound,
  type RecordRow,
  winLoss,
} from '../../store/recordList';

/**
 * Opened by the link in the net stats dialog on the user's own profile.
 */
const HANDICAP_INDEX_ARTICLE =
  'https://www.usga.org/handicapping/roh/2020-rules-of-handicapping.html';
export const AVERAGE_SCORE_TEXT =
  'The average score shown in your profile represents the average of your last 10 rounds, normalized against an 18-hole, par 72 course. For example, if you shot 80 ten times in a row at your local par 71 course, your average score would be 81. Note: this only includes rounds posted on Caddora.';
/**
 * Ends in a semicolon because the dialog continues the sentence with the "start here" link and "to
 * learn more!".
 */
export const NET_STATS_OWN_TEXT =
  'Caddora supports linking and posting scores to World Handicap System™ accounts (anyone with a GHIN® number has one). You don’t need a handicap to use Caddora, but net stats, records and leaderboards are limited to users with linked WHS™ accounts. There are lots of benefits to keeping a handicap;';
export const NET_STATS_OTHER_TEXT =
  'This user has an estimated handicap and is not eligible for net records';
const HEAD_TO_HEAD_TEXT =
  'Head to head records and net winnings are private. This data is visible only to you and this player.';

type Stats = UserStats;

/**
 * One shared object for a profile without a stats record, so the cards need no null checks and get
 * the same reference on each draw. With it the boxes for scores show "-", the scoring summary is
 * left out and the advanced card is faded.
 */
const NO_STATS: Stats = {};

/** One stat row; the square frame keeps the "Pars" value in line with the marked ones. */
export function renderHorizontalStat(
  label: string | ReactElement,
  value: string | number | null | undefined,
  valueColor?: ColorValue,
  birdie = false,
  bogey = false,
  doubleBogey = false,
  tripleBogey = false,
) {
  // Called as a plain function inside map, so the key has to be set here. It is the label, which
  // must therefore be unique among its siblings; a label given as an element gets no key. The
  // "Pars" frame depends on that exact text, so renaming the label in RESULTS would lose it.
  return (
    <HorizontalStat
      key={typeof label === 'string' ? label : undefined}
      label={label}
      value={value}
      valueColor={valueColor}
      square={birdie || label === 'Pars'}
      birdie={birdie}
      bogey={bogey}
      doubleBogey={doubleBogey}
      tripleBogey={tripleBogey}
    />
  );
}

/**
 * The white frame shared by the cards on this tab: a top line with the title and an optional note
 * on the right, then the content.
 */
function Card({
  title,
  right,
  children,
  faded,
}: {
  /**
   * A string gets the standard title style; an element is drawn as it is and brings its own style,
   * as the Scoring Overview title with its info button does.
   */
  title: string | ReactElement;
  right?: string;
  children: ReactNode;
  /**
   * Lowers the opacity only; the content is still drawn and keeps its place.
   */
  faded?: boolean;
}) {
  return (
    <View style={[styles.card, faded && styles.faded]}>
      <View style={styles.cardTop}>
        {typeof title === 'string' ? <CAText style={styles.cardTitle}>{title}</CAText> : title}
        {right !== undefined ? <CAText style={styles.cardRight}>{right}</CAText> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Without a color the value stays black from boxValue; a given one comes later in the style array
 * and wins.
 */
function Box({ label, value, color }: { label: string; value: string; color?: ColorValue }) {
  return (
    <View style={styles.box}>
      <CAText style={styles.boxLabel}>{label}</CAText>
      <CAText style={[styles.boxValue, color !== undefined && { color }]}>{value}</CAText>
    </View>
  );
}

/**
 * Holds the state that RecordOptions fills and RecordInfo shows. RecordOptions receives the
 * setters for the rows, the loading flag and the net stats dialog, so the choice of records and
 * the fetching stay out of this component.
 */
export function RecordStats() {
  const { isMine } = useProfileContext();
  const dispatch = useAppDispatch();
  const isBasic = useSegmentedProfileData('type') === 'basic';
  const [data, setData] = useState<RecordRow[]>([]);
  // Starts true, so the first draw shows the loader and not an empty list.
  const [isLoading, setIsLoading] = useState(true);
  const [netOpen, setNetOpen] = useState(false);
  // Asks first whether the phone can open the address and shows an alert if it cannot, so the
  // press is answered either way.
  const openArticle = async () => {
    if (await openUrl.canOpen(HANDICAP_INDEX_ARTICLE)) await openUrl.open(HANDICAP_INDEX_ARTICLE);
    else alerts.alert('Unable to open link');
  };
  // RecordOptions sits outside the loading switch, so it stays mounted, with its own state, while
  // the list below changes between loader and rows.
  return (
    <View>
      <RecordOptions
        setModalIsVisible={setNetOpen}
        setData={setData}
        setIsLoading={setIsLoading}
        isBasic={isBasic}
      />
      {isLoading ? <RecordInfoLoader /> : <RecordInfo data={data} />}
      <InfoModal
        isVisible={netOpen}
        title="Net stats require a Handicap Index®"
        topCloseIcon
        onClose={() => setNetOpen(false)}
        showButton
        submitText={isMine ? 'Get a Handicap' : 'Close'}
        onSubmit={() => {
          // On another player's profile the button reads "Close" and does just that. Only the
          // owner's press is logged and leads on to getting a handicap.
          if (!isMine) return setNetOpen(false);
          logAnalyticsEvent('Get a Handicap Link Pressed', {}, true);
          statsNeighbours().openGetHandicap(dispatch);
        }}
        testID="net-stats-dialog"
      >
        {isMine ? (
          <CAText>
            {NET_STATS_OWN_TEXT}{' '}
            <CAText style={styles.link} onPress={() => void openArticle()}>
              start here
            </CAText>{' '}
            to learn more!
          </CAText>
        ) : (
          <CAText>{NET_STATS_OTHER_TEXT}</CAText>
        )}
      </InfoModal>
    </View>
  );
}

/**
 * Takes the two numbers as props and keeps only the state of its explanation dialog. A missing
 * score and a score of 0 both count as no score.
 */
export function ScoringOverviewStats({
  averageScore,
  lowScore,
}: {
  averageScore?: number;
  lowScore?: number;
}) {
  const [open, setOpen] = useState(false);
  // Built as an element because the info button has to sit beside the title text. Pressing the
  // button toggles the dialog.
  const title = (
    <View style={styles.titleRow}>
      <CAText style={styles.cardTitle}>Scoring Overview</CAText>
      <Pressable
        testID="average-score-info"
        accessibilityRole="button"
        accessibilityLabel="Average Score"
        hitSlop={8}
        onPress={() => setOpen((shown) => !shown)}
      >
        <Info width={scale(14)} height={scale(14)} />
      </Pressable>
    </View>
  );
  // A low score of 68 is drawn as "68" in green; without one the box shows "-" in black.
  return (
    <Card title={title}>
      <View style={styles.boxes}>
        <Box label="Average Score" value={averageScore ? String(averageScore) : '-'} />
        <Box
          label="Low Score"
          value={lowScore ? String(lowScore) : '-'}
          color={lowScore ? colors.green : colors.black}
        />
      </View>
      <InfoModal
        isVisible={open}
        title="Average Score"
        topCloseIcon
        showButton
        submitText="Close"
        onSubmit={() => setOpen(false)}
        onClose={() => setOpen(false)}
      >
        <CAText>{AVERAGE_SCORE_TEXT}</CAText>
      </InfoModal>
    </Card>
  );
}

/**
 * Label, stats field, color and mark of each result row, in screen order. "as const" keeps the
 * field names as literals, so they can index the stats record with their types intact. The mark is
 * compared with four names to set the flags of renderHorizontalStat; the empty one for pars
 * matches none. A row whose field is missing or 0 is left out of the card.
 */
const RESULTS = [
  ['Birdies or Better', 'birdiesOrBetterPercent', colors.green70, 'birdie'],
  ['Pars', 'parsPercent', undefined, ''],
  ['Bogeys', 'bogeysPercent', colors.yellow70, 'bogey'],
  ['Double Bogeys', 'doubleBogeysPercent', colors.red70, 'doubleBogey'],
  ['Triple Bogeys or Higher', 'tripleBogeysOrWorsePercent', colors.purple70, 'tripleBogey'],
] as const;

/**
 * One accuracy block: the headline percentage with its picture, over a band that splits the misses
 * by direction.
 */
function Accuracy({
  label,
  headline,
  misses,
  icon,
}: {
  label: string;
  headline: unknown;
  /**
   * Order matters: left, right, long, short, at most four. The values carry no direction of their
   * own.
   */
  misses: unknown[];
  icon: ReactElement;
}) {
  // Paired with misses by position. A fifth miss would find no icon here, and React throws on an
  // undefined component.
  const icons = [ButtonLeft, ButtonRight, ButtonLong, ButtonShort];
  return (
    <View>
      <View style={styles.accuracyTop}>
        <CAText style={styles.boxLabel}>{label}</CAText>
        <View style={styles.titleRow}>
          <CAText style={styles.headline}>{percent(headline)}</CAText>
          {icon}
        </View>
      </View>
      <View style={styles.band}>
        {misses.map((miss, index) => {
          // The capital letter is needed: JSX reads a lowercase tag as a built-in element name,
          // not as this variable.
          const Icon = icons[index];
          return (
            <View key={index} style={styles.titleRow}>
              <Icon width={scale(14)} height={scale(14)} />
              <CAText>{percent(miss)}</CAText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws the cards that need no request of their own. Without any rounds the scoring summary
 * disappears, whereas the advanced card stays, faded and reading "0 rounds", when no round has
 * stats.
 */
function StatsCards({ stats }: { stats: Stats }) {
  // One nonzero side is enough: 0 wins and 2 losses show the block, while 0 and 0, or no figures,
  // hide it together with the winnings and the privacy note.
  const showHeadToHead = Boolean(stats.headToHeadWins || stats.headToHeadLosses);
  // Builds the field name from the par, so 3 reads par3sAverage, and merges the par with the text
  // and red flag that parAverage returns. The par is kept for the row's label.
  const pars = [3, 4, 5].map((par) => ({ par, ...parAverage(stats[`par${par}sAverage`], par) }));
  return (
    <>
      <ScoringOverviewStats averageScore={stats.averageScore} lowScore={stats.lowScore} />
      <Card title="Match Record">
        <View style={styles.boxes}>
          <Box label="Individual" value={winLoss(stats.individualWins, stats.individualLosses)} />
          <Box label="Team" value={winLoss(stats.teamWins, stats.teamLosses)} />
        </View>
        {showHeadToHead ? (
          <View>
            {renderHorizontalStat(
              'Head to Head vs. You',
              winLoss(stats.headToHeadWins, stats.headToHeadLosses),
            )}
            {renderHorizontalStat(
              'Total Net Winnings vs. You',
              netWinnings(stats.headToHeadTotalWinnings),
            )}
            <InfoCard text={HEAD_TO_HEAD_TEXT} />
          </View>
        ) : null}
      </Card>
      {stats.totalRounds ? (
        <Card title="Scoring Summary" right={`${stats.totalRounds} rounds`}>
          {pars.map(({ par, text, red }) =>
            renderHorizontalStat(`Par ${par}s`, text, red ? colors.red : undefined),
          )}
          <View style={styles.divider} />
          {RESULTS.map(([label, field, color, mark]) =>
            stats[field]
              ? renderHorizontalStat(
                  label,
                  `${String(stats[field])}%`,
                  color,
                  mark === 'birdie',
                  mark === 'bogey',
                  mark === 'doubleBogey',
                  mark === 'tripleBogey',
                )
              : null,
          )}
        </Card>
      ) : null}
      <Card
        title="Advanced Stats"
        right={`${stats.roundsWithStats ?? 0} rounds`}
        faded={!stats.roundsWithStats}
      >
        {renderHorizontalStat('Putts Per Round', puttsPerRound(stats.putts))}
        <Accuracy
          label="Greens in Regulation"
          headline={stats.girPercent}
          icon={<FlagCartoon width={scale(18)} height={scale(18)} />}
          misses={[
            stats.missedLeftApproachShotAccuracyPercent,
            stats.missedRightApproachShotAccuracyPercent,
            stats.missedLongApproachShotAccuracyPercent,
            stats.missedShortApproachShotAccuracyPercent,
          ]}
        />
        <Accuracy
          label="Fairways Hit"
          headline={stats.fairwayHitsPercent}
          icon={<TargetCartoon width={scale(18)} height={scale(18)} />}
          misses={[
            stats.missedLeftPercent,
            stats.missedRightPercent,
            stats.missedLongPercent,
            stats.missedShortPercent,
          ]}
        />
      </Card>
    </>
  );
}

/**
 * Puts the page together. The records card looks after its own data, while the other cards are fed
 * from the stats read here.
 */
export function ProfileStats() {
  // Only a null or undefined record falls back to NO_STATS; a record with some fields missing is
  // passed on, and each card handles its own gaps.
  const stats = useSegmentedProfileData('stats') ?? NO_STATS;
  // Read during the draw, not when the module loads, so the scroll view is whichever one the
  // platform object holds at that moment.
  const { ProfileTabsScrollView } = profileTabs;
  return (
    <ProfileTabsScrollView showsVerticalScrollIndicator={false} testID="profile-records">
      <View style={styles.page}>
        <Card title="Records">
          <RecordStats />
        </Card>
        <StatsCards stats={stats} />
      </View>
    </ProfileTabsScrollView>
  );
}

const styles = ScaledSheet.create({
  page: { padding: '16@s', gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: '12@s', padding: '16@s' },
  faded: { opacity: 0.4 },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '10@s',
  },
  cardTitle: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  cardRight: { fontSize: '12.5@s', color: colors.gray40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: '8@s',
    padding: '10@s',
  },
  boxLabel: { fontSize: '12.5@s', color: colors.gray40 },
  boxValue: { fontSize: '18@s', fontWeight: '600', color: colors.black, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.gray10 },
  accuracyTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: '12@s',
  },
  headline: { fontSize: '20@s', fontWeight: '600', color: colors.green },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.green20,
    borderRadius: '8@s',
    padding: '8@s',
    marginTop: '8@s',
  },
  link: { color: colors.green, fontWeight: '600' },
});
