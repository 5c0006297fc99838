// The "Hcp" tab of a profile: the golfer's Handicap Index, low index and yearly figures over the
// scores of the chosen filter, paged; or the prompts to link or get a Handicap Index.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
  Pressable,
  ScrollView,
  View,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  Button,
  CAText,
  CASheetHeader,
  CASheetModal,
  InfoModal,
  ModalSelectionItem,
  NoResults,
  Skeleton,
  type SheetHandle,
} from '@/ui/components';
import { ChevronDown, Flag, Info } from '@/ui/icons';
import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';
import { openExternalUrl } from '@/ui/utils';

import { setGhinFilterLoading, setGhinGetHandicapModalVisibility } from '../store/actions';
import { getGhinScoresNext } from '../store/ghinThunks';
import {
  selectGhinCanLoadMore,
  selectGhinGolferInfo,
  selectGhinHandicapId,
  selectGhinHandicapNextScoresLoading,
  selectGhinInfoError,
  selectGhinInfoLoading,
} from '../store/selectors';
import type { GhinScoreStats } from '../store/types';
import { GhinHandicapCard } from './GhinHandicapCard';
import { GhinItemModal, GhinListItem, type GhinListScore } from './GhinListItem';
import { USGA_Infographic } from '../artwork/HandicapArtwork';
import { LinkGhinAccount } from './LinkGhinAccount';
import { useGhinFilter, useGhinRequests, type ScoreFilter } from './ProfileGhinContext';
import { useProfileContext } from './ProfileContext';
import { UpgradeGhin } from './UpgradeGhin';

/**
 * Read once, when the module loads, and shared by the titles below.
 */
const THIS_YEAR = new Date().getFullYear();
/**
 * A filter's value counts years back and is not the year itself: were THIS_YEAR 2025, the values
 * 0, 1 and 2 would be titled "2025 Scores", "2024 Scores" and "2023 Scores". The null entry has to
 * stay first, because `filterTitle` falls back to the first title for a value it does not find.
 */
const FILTERS: { title: string; value: ScoreFilter }[] = [
  { title: 'Recent & Revision Scores', value: null },
  ...[0, 1, 2].map((back) => ({ title: `${THIS_YEAR - back} Scores`, value: back })),
];
const filterTitle = (filter: ScoreFilter) =>
  FILTERS.find((entry) => entry.value === filter)?.title ?? FILTERS[0].title;

/**
 * The %3F is an encoded question mark that belongs to the path; a bare one would start a query
 * string and change the page asked for.
 */
const LEARN_MORE_URL = 'https://caddora.app/blog/what-is-a-handicap-in-golf%3F';

/**
 * What the header needs to know of the golfer on show, who need not be the signed-in user. The
 * number is null when the profile has none.
 */
interface ViewedGolfer {
  ghinNumber: string | null;
  /** The viewed profile's account type. */
  type: string | undefined;
}

function Band({ cdga, children }: { cdga: boolean; children: React.ReactNode }) {
  return (
    <LinearGradient
      colors={cdga ? [colors.cdgaGreen40, colors.cdgaGreen] : [colors.green, '#00907F']}
      style={styles.band}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * Gates the header's figures: an error gives the retry band, a pending load gives the spinner, and
 * the children are rendered once the store holds this golfer's info. The children read the store
 * directly, so without this gate they could show figures left there by another golfer.
 */
function ProfileGhinHeaderLoader({
  golfer,
  children,
}: {
  golfer: ViewedGolfer;
  children: React.ReactNode;
}) {
  const error = useAppSelector(selectGhinInfoError);
  const loading = useAppSelector(selectGhinInfoLoading);
  // The id of the golfer whose handicap info the store holds at the moment. The store has one
  // place for it, whichever profile is open.
  const heldId = useAppSelector(selectGhinHandicapId);
  const userType = useAppSelector((state) => state.privateUserProfile.type);
  const requests = useGhinRequests();
  const cdga = userType === 'cdga';
  // Tested before the loading check, because after a failure the held id may still differ from the
  // viewed number, and the spinner would then hide the retry button.
  if (error)
    return (
      <Band cdga={cdga}>
        <View style={styles.centered} testID="ghin-header-error">
          <CAText style={styles.bandText}>Handicap Info failed to load</CAText>
          <Button
            title="Retry"
            variant="outlined"
            buttonStyle={styles.retry}
            titleStyle={styles.white}
            onPress={() => {
              // Both requests come from the provider with the current number and filter already
              // bound, so a retry asks for the scores of the filter now chosen.
              requests.getGhinGolferInfo();
              requests.getGhinScoresInfo();
            }}
            testID="ghin-retry"
          />
        </View>
      </Band>
    );
  // The id comparison covers the moments when nothing is loading yet but the info is not this
  // golfer's, such as the first render, which comes before the provider's focus effect has sent
  // its requests.
  if (loading || heldId !== golfer.ghinNumber)
    return (
      <Band cdga={cdga}>
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={colors.white} testID="ghin-header-loading" />
        </View>
      </Band>
    );
  return <>{children}</>;
}

/**
 * Zero counts as "no figure", as a number or as the text '0', since an empty set of scores has no
 * real high, low or average. So 0 and null give "N/A", while 84.5 gives "84.5".
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? 'N/A'
    : String(value);

/**
 * Draws the index, the card and four figures from the store. The low index is kept to the player's
 * own profile, and its date line appears only when there is a date. The dividing rule is drawn
 * left of a figure from the second on, so four figures get three rules.
 */
function ProfileGhinHeaderStats({ golfer }: { golfer: ViewedGolfer }) {
  const { isMine } = useProfileContext();
  const { filter } = useGhinFilter();
  const info = useAppSelector(selectGhinGolferInfo);
  // The store keeps two sets of statistics: the null filter reads the one for revision scores, a
  // year filter reads the other. `shallowEqual` compares them field by field, so a refetch that
  // brings the same figures in a new object causes no re-render.
  const stats = useAppSelector(
    (state): GhinScoreStats =>
      filter === null ? state.ghin.handicapInfo.revisionStats : state.ghin.handicapInfo.stats,
    shallowEqual,
  );
  return (
    <View style={styles.stats} testID="ghin-header-stats">
      <View style={styles.indexRow}>
        <View>
          <CAText allowFontScaling={false} style={styles.bandLabel}>
            Handicap Index®
          </CAText>
          <CAText allowFontScaling={false} style={styles.index} testID="ghin-handicap-index">
            {String(info?.hiDisplay ?? '')}
          </CAText>
        </View>
        {isMine ? (
          <View style={styles.lowBlock}>
            <View style={styles.lowPill}>
              <CAText allowFontScaling={false} style={styles.lowText}>
                Low H.I.™ {String(info?.lowHiDisplay ?? '')}
              </CAText>
            </View>
            {info?.lowHiDate ? (
              <CAText allowFontScaling={false} style={styles.lowDate}>
                On {String(info.lowHiDate)}
              </CAText>
            ) : null}
          </View>
        ) : null}
      </View>
      <GhinHandicapCard profileType={golfer.type} />
      <View style={styles.figures}>
        {(
          [
            ['Rounds', stats.totalCount],
            ['High', stats.highestScore],
            ['Low', stats.lowestScore],
            ['Average', stats.average],
          ] as const
        ).map(([label, value], index) => (
          <View key={label} style={[styles.figure, index > 0 && styles.figureRule]}>
            <CAText allowFontScaling={false} style={styles.figureValue}>
              {shown(value)}
            </CAText>
            <CAText allowFontScaling={false} style={styles.figureLabel}>
              {label}
            </CAText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The sheet that picks the filter. A null value cannot serve as an item's value here, so the
 * recent entry travels as 'none' and is turned back into null on press. The `??` operators matter:
 * 0 is a real choice, this year, and `||` would turn it into the recent entry.
 */
function GhinListFilter() {
  const dispatch = useAppDispatch();
  const { filter, setFilter } = useGhinFilter();
  const sheet = useRef<SheetHandle>(null);
  const choose = (value: ScoreFilter | undefined) => {
    sheet.current?.close();
    const next = value ?? null;
    // Leaves before the loading mark is set. Setting the same filter again would not rerun the
    // provider's effect, so no request would follow to clear that mark.
    if (next === filter) return;
    // Waits for running interactions to finish, so the re-render of the list does not compete with
    // the sheet's closing.
    void InteractionManager.runAfterInteractions(() => {
      // The loading mark goes first, because `setFilter` is what makes the provider's effect ask
      // for the new scores. In this order the list is marked as loading before it turns to the new
      // filter's rows.
      dispatch(setGhinFilterLoading());
      setFilter(next);
    });
  };
  return (
    <>
      <Pressable
        style={styles.filterButton}
        onPress={() => sheet.current?.present()}
        testID="ghin-filter"
      >
        <CAText style={styles.filterText}>{filterTitle(filter)}</CAText>
        <ChevronDown width={scale(14)} height={scale(14)} />
      </Pressable>
      <CASheetModal ref={sheet} snapPoints={['40%']}>
        <CASheetHeader headerText="Filter" onClose={() => sheet.current?.close()} />
        {FILTERS.map((entry) => (
          <ModalSelectionItem<number | 'none'>
            key={entry.title}
            title={entry.title}
            value={entry.value ?? 'none'}
            selected={entry.value === filter}
            onPress={(value) => choose(value === 'none' ? null : (value ?? null))}
            testID={`ghin-filter-${entry.value ?? 'recent'}`}
          />
        ))}
      </CASheetModal>
    </>
  );
}

/**
 * The open state is kept here and not in ProfileGhinBase, so opening the note re-renders this
 * small part and not the list.
 */
function GhinListInfo() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={{ top: 6, left: 4, right: 6, bottom: 6 }}
        accessibilityLabel="About These Scores"
        testID="ghin-list-info"
      >
        <Info width={scale(23)} height={scale(23)} />
      </Pressable>
      <InfoModal
        isVisible={open}
        title="About These Scores"
        topCloseIcon
        showButton
        submitText="Learn More"
        marginOffset={0.235}
        onSubmit={() => openExternalUrl(LEARN_MORE_URL)}
        onClose={() => setOpen(false)}
      >
        <CAText allowFontScaling={false} style={styles.note}>
          Scores and information about your Handicap Index are provided by the USGAⓇ and reflect the
          latest data in their systems. Revision scores and H.I. are updated at the end of each day.
          Scores posted today may be viewable in the “Current Scores” selection but are not included
          in revision scores.
        </CAText>
        <CAText allowFontScaling={false} style={styles.note}>
          To learn more about your Handicap Index and how to edit or delete a score, press Learn
          More.
        </CAText>
      </InfoModal>
    </>
  );
}

/**
 * The filter row sits outside the loader, so the player can still change the filter while the band
 * shows a spinner or an error. On someone else's profile a fixed title takes its place, and with
 * no control to change it the filter keeps its starting null. GhinItemModal is inside the loader
 * and is mounted only once the golfer's info is held.
 */
function ProfileGhinHeader({ golfer }: { golfer: ViewedGolfer }) {
  const { isMine } = useProfileContext();
  return (
    <View>
      <ProfileGhinHeaderLoader golfer={golfer}>
        <Band cdga={golfer.type === 'cdga'}>
          <ProfileGhinHeaderStats golfer={golfer} />
          <GhinItemModal ghinNumber={golfer.ghinNumber ?? ''} />
        </Band>
      </ProfileGhinHeaderLoader>
      {isMine ? (
        <View style={styles.filterRow}>
          <GhinListFilter />
          <GhinListInfo />
        </View>
      ) : (
        <CAText style={styles.revisionTitle}>Revision Scores</CAText>
      )}
    </View>
  );
}

/**
 * The list shows this only when it has no rows, so a reload over existing rows does not bring the
 * placeholders back. Loading is tested first, then the error; the "No Scores" message is left for
 * a load that ended well with nothing to show.
 */
function GhinListEmpty() {
  const loading = useAppSelector(selectGhinInfoLoading);
  const error = useAppSelector(selectGhinInfoError);
  if (loading)
    return (
      <View testID="ghin-list-loading">
        {Array.from({ length: 8 }, (_, index) => (
          <Skeleton key={index}>
            <View style={styles.placeholder} />
          </Skeleton>
        ))}
      </View>
    );
  if (error)
    return <CAText style={styles.error}>An error has occured. Please try again later.</CAText>;
  return (
    <NoResults
      icon={<Flag width={scale(24)} height={scale(24)} color={colors.green} />}
      alert="No Scores"
      message="Try changing your score filter"
      testID="ghin-no-scores"
    />
  );
}

/**
 * Follows the flag for the next page, which is separate from the one for the first load, so paging
 * shows a spinner under the rows and leaves the header as it is.
 */
function GhinListFooter() {
  const loading = useAppSelector(selectGhinHandicapNextScoresLoading);
  return loading ? <ActivityIndicator style={styles.footer} color={colors.green} /> : null;
}

/**
 * Offers the two ways on for a player without a number: linking an existing account, or getting a
 * new index. The second only sets a visibility flag in the store; the modal itself is not rendered
 * here.
 */
export function NoHcp() {
  const dispatch = useAppDispatch();
  const getOne = () => {
    logAnalyticsEvent('Get a Handicap Link Pressed', {}, true);
    dispatch(setGhinGetHandicapModalVisibility(true));
  };
  return (
    <View testID="no-hcp">
      <LinkGhinAccount context="HCP Activity Graph" />
      <View style={styles.section}>
        <CAText style={styles.sectionTitle}>Interested in getting a Handicap Index?</CAText>
        <CAText style={styles.sectionText}>
          Join a community of more than 3 million golfers with a Handicap Index®. Get yours today!
        </CAText>
        <Button
          title="Get Your Handicap Index!"
          variant="outlined"
          onPress={getOne}
          testID="get-handicap-index"
        />
      </View>
      <View style={styles.section}>
        <USGA_Infographic width="100%" height={verticalScale(500)} />
      </View>
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders; a new
 * function each time would make the list render its visible rows again.
 */
const renderItem = ({ item }: { item: GhinListScore }) => <GhinListItem ghinItem={item} />;
// A recent score is listed again among the revision scores: the key says which list a row is from.
const keyOf = (item: GhinListScore, index: number) =>
  `${item.isRecentScoreArray ? 'recent' : 'score'}-${item.id ?? `at-${index}`}`;

/**
 * Chooses between the upgrade prompt, the link prompts and the score list. It must be rendered
 * inside ProfileGhinContextProvider, which holds the filter and sends the first requests; this
 * component itself only asks for further pages.
 */
function ProfileGhinBase({
  ghinNumber,
  type,
}: {
  ghinNumber: string | null | undefined;
  type?: string;
}) {
  const dispatch = useAppDispatch();
  const { isMine } = useProfileContext();
  const { filter } = useGhinFilter();
  const userType = useAppSelector((state) => state.privateUserProfile.type);
  const canLoadMore = useAppSelector(selectGhinCanLoadMore);
  // Under the null filter the recent scores come first, marked by `isRecentScoreArray`, followed
  // by the revision scores: recent 7 and 9 with revision 9 give the keys recent-7, recent-9 and
  // score-9. That branch builds a new array on each run, so the default identity check would
  // re-render on any store change. The comparison instead takes two lists as equal when their
  // length, ids and marks agree in order.
  const list = useAppSelector(
    (state): GhinListScore[] =>
      filter === null
        ? [
            ...state.ghin.handicapInfo.recentScores.map((score) => ({
              ...score,
              isRecentScoreArray: true,
            })),
            ...state.ghin.handicapInfo.revisionScores,
          ]
        : state.ghin.handicapInfo.scores,
    (a, b) =>
      a.length === b.length &&
      a.every(
        (score, index) =>
          score.id === b[index].id &&
          (score.isRecentScoreArray ?? false) === (b[index].isRecentScoreArray ?? false),
      ),
  );
  // A missing number becomes null here, so the header deals with one form of "none" and not also
  // with undefined.
  const golfer = useMemo(() => ({ ghinNumber: ghinNumber ?? null, type }), [ghinNumber, type]);
  const onEnd = useCallback(() => {
    // Further pages are asked for only on the player's own profile and under a year filter; the
    // recent and revision lists are not paged. The filter is compared with null and not tested for
    // truth, because 0 stands for this year and would otherwise stop paging there.
    if (canLoadMore && isMine && filter !== null && ghinNumber)
      void dispatch(getGhinScoresNext(ghinNumber, filter));
  }, [canLoadMore, dispatch, filter, ghinNumber, isMine]);

  // Depends on the signed-in user's account type, not on the type of the profile on show, so it
  // also applies when that user looks at someone else. The early returns come after the hooks,
  // which React requires to run in the same order on each render.
  if (userType === 'ghin')
    return (
      <ScrollView>
        <UpgradeGhin embedded />
      </ScrollView>
    );
  // Only the player's own profile gets the link prompts; another golfer without a number goes on
  // to the list below.
  if (isMine && !ghinNumber)
    return (
      <ScrollView>
        <NoHcp />
      </ScrollView>
    );
  // The header is passed as an element because it needs the golfer. An inline component in its
  // place would be a new type on each render, so the header would be remounted and would lose its
  // open filter sheet or note.
  return (
    <FlatList
      testID="profile-ghin-list"
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={<ProfileGhinHeader golfer={golfer} />}
      ListEmptyComponent={GhinListEmpty}
      ListFooterComponent={GhinListFooter}
      onEndReached={onEnd}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * Parent renders with the same number and type are skipped; changes of context, filter or selected
 * store state still get through.
 */
export const ProfileGhin = memo(ProfileGhinBase);

const styles = ScaledSheet.create({
  white: { color: colors.white },
  band: { minHeight: '220@vs', paddingHorizontal: '16@s', paddingVertical: '14@s' },
  centered: {
    flex: 1,
    minHeight: '190@vs',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12@s',
  },
  bandText: { color: colors.white, fontSize: '15@s' },
  retry: { borderColor: colors.white, backgroundColor: 'transparent' },
  stats: { gap: '10@s' },
  indexRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bandLabel: { color: colors.white, fontSize: '13@s' },
  index: { color: colors.white, fontSize: '42@s', fontWeight: 'bold' },
  lowBlock: { alignItems: 'flex-end' },
  lowPill: {
    backgroundColor: colors.red10,
    borderRadius: '12@s',
    paddingHorizontal: '10@s',
    paddingVertical: '4@s',
  },
  lowText: { color: colors.red, fontSize: '12@s', fontWeight: 'bold' },
  lowDate: { color: colors.white, fontSize: '11@s', marginTop: '4@s' },
  figures: { flexDirection: 'row', marginTop: '4@s' },
  figure: { flex: 1, alignItems: 'center' },
  figureRule: { borderLeftWidth: 1, borderLeftColor: colors.white },
  figureValue: { color: colors.white, fontSize: '20@s', fontWeight: 'bold' },
  figureLabel: { color: colors.white, fontSize: '11@s' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '16@s',
    paddingTop: '12@s',
  },
  filterButton: {
    width: '62%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@s',
  },
  filterText: { fontSize: '14@s', color: colors.black },
  revisionTitle: {
    fontSize: '16@s',
    fontWeight: 'bold',
    paddingHorizontal: '16@s',
    paddingTop: '12@s',
  },
  note: { fontSize: '14@s', color: colors.black, marginBottom: '8@s' },
  placeholder: {
    height: '80@vs',
    borderRadius: '12@s',
    marginHorizontal: '16@s',
    marginTop: '16@vs',
  },
  error: { color: colors.red, textAlign: 'center', marginTop: '24@s' },
  footer: { marginVertical: '16@s' },
  section: { borderTopWidth: 1, borderTopColor: colors.gray10, padding: '16@s', gap: '8@s' },
  sectionTitle: { fontWeight: 'bold', fontSize: '16@s', color: colors.black },
  sectionText: { fontSize: '14@s', color: colors.gray40 },
});
