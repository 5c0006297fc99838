/*
 * Draws the Profile tab of a course: map, name and place, action buttons, and an expandable list
 * of the tees for the player's gender. On mount the tab starts the handicap-service lookup, and
 * its tee list then follows the store: lookup tees win over the course's own when there are any.
 * The list is sorted longest first, and the header relies on that order, taking its hole count and
 * par from the first tee. While the lookup runs, no tees are listed and Play Now is disabled.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { BounceIn, FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectUserGender, selectUserRole } from '@/account/store';
import { appLinks } from '@/platform/app-links';
import { logAnalyticsCourseEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Button, CAText, NoResults, Skeleton } from '@/ui/components';
import { ChevronDown, ChevronUp, MaterialCommunityIcons, Phone, Web } from '@/ui/icons';
import {
  callPhoneNumber,
  capitalizeFirstLetter,
  numberWithCommas,
  openExternalUrl,
} from '@/ui/utils';
import { colors, fonts, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { maybeAttemptGhinCourse } from '../store/matching';
import {
  selectCourseDetailData,
  selectCourseDetailLoading,
  selectCourseDetailsGhinTees,
  selectCourseDetailsGhinTeesLoading,
  selectCourseDetailTees,
  selectCourseTeeDetailsFailed,
  selectCourseTeeDetailsLoading,
} from '../store/selectors';
import { playCourseNow } from '../store/thunks';
import type { CourseTee } from '../store/types';
import { CourseDetailMap } from '../detail/CourseDetailMap';
import { CourseDetailProfileAdmin } from '../detail/CourseDetailProfileAdmin';

/**
 * Treats null, undefined, the empty string and the number 0 as missing. The text '0' counts as
 * present, because the comparison is strict.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0;

/** The tees a player of `gender` plays, longest first (equal totals keep their order). */
export function teesForGender(tees: CourseTee[], gender: unknown): CourseTee[] {
  // The player's 'M' and 'F' map to the tee records' 'men' and 'wmn'. Any other gender, including
  // an unset one, yields an empty list.
  const wanted = gender === 'M' ? 'men' : gender === 'F' ? 'wmn' : null;
  if (!wanted) return [];
  // `map` and `filter` build new arrays, so the sort never reorders the array passed in, which may
  // belong to the store. Totals of 6400, 6800, none and 6400 come out as 6800, the first 6400, the
  // second 6400, then the tee without a total, which counts as 0. The index breaks ties.
  return tees
    .map((tee, index) => ({ tee, index }))
    .filter(({ tee }) => tee.gender === wanted)
    .sort(
      (a, b) => (Number(b.tee.ydsTotal) || 0) - (Number(a.tee.ydsTotal) || 0) || a.index - b.index,
    )
    .map(({ tee }) => tee);
}

/** The Profile tab: looks up the handicap-service course once per mount, then shows the tees. */
export function CourseProfile() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(maybeAttemptGhinCourse());
  }, [dispatch]);
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="course-profile">
      <CourseDetailProfileTees />
    </SafeAreaView>
  );
}

/**
 * Shows one of four states: the failure text, the tee rows, the loading skeleton, or the notice
 * that no tees fit. The last two need an empty list, and `stillLoading` decides between them, so
 * the notice cannot appear while an answer is still due.
 */
export function CourseDetailProfileTees() {
  const gender = useAppSelector(selectUserGender);
  const role = useAppSelector(selectUserRole);
  const courseTees = useAppSelector(selectCourseDetailTees);
  const ghinTees = useAppSelector(selectCourseDetailsGhinTees);
  const lookupRunning = useAppSelector(selectCourseDetailsGhinTeesLoading);
  const teesLoading = useAppSelector(selectCourseTeeDetailsLoading);
  const failed = useAppSelector(selectCourseTeeDetailsFailed);

  const tees = useMemo(() => {
    // Holding the list empty during the lookup avoids showing the course's own tees and then
    // swapping them for the lookup's.
    if (lookupRunning) return [];
    // The source is chosen before the gender filter. If the lookup returned only men's tees, a
    // player with gender 'F' gets an empty list, and the course's own tees are not tried.
    return teesForGender(ghinTees.length > 0 ? ghinTees : courseTees, gender);
  }, [lookupRunning, ghinTees, courseTees, gender]);

  // A failure replaces the whole tab, header and actions included, even if some tees are in the
  // store. The check has to stay below the hooks.
  if (failed) {
    return (
      <View style={styles.failed}>
        <CAText style={styles.failedText}>An error has occured. Please try again later.</CAText>
      </View>
    );
  }
  const stillLoading = lookupRunning || teesLoading;
  // `tees[0]` is the longest tee because of the sort, and the empty object tells the header that
  // there is none. The index in the key keeps rows apart when two tees share a name. Rows already
  // listed stay visible while `teesLoading` is true.
  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <CourseDetailProfileHeader longestTee={tees[0] ?? {}} />
      {tees.map((tee, index) => (
        <View key={`${tee.teeName}-${index}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <CourseDetailProfileTee item={tee} isFirst={index === 0} gender={gender} />
        </View>
      ))}
      {tees.length === 0 && stillLoading ? <CourseDetailTeesLoading /> : null}
      {tees.length === 0 && !stillLoading ? <NoTeesForPlayer gender={gender} /> : null}
      {role === 'admin' && !lookupRunning ? <CourseDetailProfileAdmin /> : null}
    </ScrollView>
  );
}

function NoTeesForPlayer({ gender }: { gender: unknown }) {
  // 'matching' covers a gender that is neither 'M' nor 'F', for which `teesForGender` always
  // returns an empty list.
  const whose = gender === 'M' ? "men's" : gender === 'F' ? "women's" : 'matching';
  return (
    <NoResults
      testID="course-no-tees"
      icon={<MaterialCommunityIcons name="golf-tee" size={scale(32)} color={colors.green} />}
      alert="No tees to show"
      message={`This course lists no ${whose} tees yet.`}
      containerStyle={styles.noTees}
    />
  );
}

/**
 * The two bars take the place of the course name and the place line while the record loads.
 */
export function CourseDetailTitleLoader() {
  return (
    <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white}>
      <Skeleton.Item width={200} height={25} borderRadius={8} marginTop={20} marginBottom={8} />
      <Skeleton.Item width={250} height={17} borderRadius={6} />
    </Skeleton>
  );
}

/**
 * Only the name and place wait for the course record; the map and the action buttons are rendered
 * during loading too. `longestTee` adds the hole count and par to the place line, and an empty
 * object leaves both out.
 */
export function CourseDetailProfileHeader({ longestTee = {} }: { longestTee?: CourseTee }) {
  const navigation = useAppNavigation();
  const loading = useAppSelector(selectCourseDetailLoading);
  const course = useAppSelector(selectCourseDetailData);
  // Filtering before the join avoids a stray comma: a city without a state gives just the city.
  let place = [course.city, course.stateShort].filter(present).join(', ');
  if (Object.keys(longestTee).length > 0) {
    // `??` falls back to the layout's count only for null or undefined. A `holesNumber` of 0 is
    // kept, and the `present` test then drops the hole count. With 18 holes and par 72, the line
    // becomes "Austin, TX • 18 Holes • Par 72".
    const holes = longestTee.holesNumber ?? course.layoutTotalHoles;
    if (present(holes)) place += ` • ${holes} Holes`;
    if (present(longestTee.totalPar)) place += ` • Par ${longestTee.totalPar}`;
  }
  return (
    <View>
      <CourseDetailMap navigation={navigation} />
      <View style={styles.titleBlock}>
        {loading ? (
          <CourseDetailTitleLoader />
        ) : (
          <Animated.View entering={FadeIn.duration(550)}>
            <CAText style={styles.courseName} testID="course-profile-name">
              {course.courseName}
            </CAText>
            <CAText style={styles.place}>{place}</CAText>
          </Animated.View>
        )}
        <CourseDetailProfileActions />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Shows up to three square buttons, each only if the course has the data for it, and gives Play
 * Now the rest of the row.
 */
export function CourseDetailProfileActions() {
  const { width } = useWindowDimensions();
  const course = useAppSelector(selectCourseDetailData);
  const lookupRunning = useAppSelector(selectCourseDetailsGhinTeesLoading);
  const dispatch = useAppDispatch();

  // Values that are not strings become '', which hides the button and keeps them away from the
  // call and link helpers.
  const phone = typeof course.phone === 'string' ? course.phone : '';
  const url = typeof course.url === 'string' ? course.url : '';
  // Both coordinates must be present, and `present` rejects 0, so a position of 0, 0 offers no
  // directions.
  const hasPosition = present(course.latitude) && present(course.longitude);
  // Each square takes 58 units of the row, 42 of width and 16 of right margin, and the title
  // block's side padding takes 40. If `scale` left sizes unchanged, a 390-wide window would give
  // Play Now 390 - 40 - 174 = 176 with three squares and 350 with none.
  const shown = [Boolean(phone), Boolean(url), hasPosition].filter(Boolean).length;

  const playNow = () => {
    logAnalyticsCourseEvent('Course Profile Play Now Pressed');
    // `playCourseNow` gets no arguments, so the course to play is not passed from here. The button
    // is disabled during the lookup, so this cannot be dispatched before the lookup has ended.
    dispatch(playCourseNow());
  };

  return (
    <View style={styles.actions}>
      {phone ? (
        <ActionSquare
          label="Call"
          onPress={() => {
            logAnalyticsCourseEvent('Course Profile Phone Pressed');
            callPhoneNumber(phone);
          }}
        >
          <Phone width={scale(22)} height={scale(22)} />
        </ActionSquare>
      ) : null}
      {url ? (
        <ActionSquare
          label="Website"
          onPress={() => {
            logAnalyticsCourseEvent('Course Profile Website Pressed');
            openExternalUrl(url);
          }}
        >
          <Web width={scale(22)} height={scale(22)} />
        </ActionSquare>
      ) : null}
      {hasPosition ? (
        <ActionSquare
          label="Directions"
          onPress={() => {
            logAnalyticsCourseEvent('Course Profile Directions Pressed');
            // `Number` turns coordinates stored as text into numbers. The promise is dropped, so
            // nothing here waits for the directions to open.
            void appLinks.openDirections({
              latitude: Number(course.latitude),
              longitude: Number(course.longitude),
              title: course.courseName ?? '',
              dialogTitle: 'Directions',
              dialogMessage: 'Which app would you like to use?',
            });
          }}
        >
          <MaterialCommunityIcons name="directions" size={scale(22)} color={colors.black} />
        </ActionSquare>
      ) : null}
      <Button
        title="Play Now"
        accessibilityLabel="Play Now"
        testID="course-play-now"
        disabled={lookupRunning}
        onPress={playNow}
        containerStyle={{ width: width - scale(40) - scale(58) * shown, height: scale(40) }}
      />
    </View>
  );
}

/**
 * The label is used only for accessibility; what the user sees is the icon passed as a child.
 */
function ActionSquare({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.square, pressed && styles.squarePressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * One tee row that opens to show slope, rating and the yards of each nine. Every row keeps its own
 * `expanded` state, so several can be open at once. The first row also draws the column titles
 * above the list.
 */
export function CourseDetailProfileTee({
  item,
  isFirst,
  gender,
}: {
  item: CourseTee;
  isFirst: boolean;
  gender?: unknown;
}) {
  const [expanded, setExpanded] = useState(false);
  const men = gender === 'M';
  // Prefers the value for the player's gender and falls back to the other one if it is missing.
  // For 'M', a `slopeMen` of 0 with a `slopeWomen` of 124 shows 124. Any gender other than 'M'
  // tries the women's value first.
  const pick = (first: unknown, second: unknown) => (present(first) ? first : second);
  const slope = men ? pick(item.slopeMen, item.slopeWomen) : pick(item.slopeWomen, item.slopeMen);
  const rating = men
    ? pick(item.ratingMen, item.ratingWomen)
    : pick(item.ratingWomen, item.ratingMen);
  // The colour is stored as hex digits without '#', which is added when the dot is drawn. 'No
  // Color' is a word and not a hex value, so it needs its own case and is drawn white.
  const colour = item.teeColorValue ?? '';
  // White dots get a grey ring, since they would otherwise vanish against the white screen.
  const ringed = colour === 'FFFFFF' || colour === 'No Color';
  const name = String(item.teeName ?? '');
  // Tees marked `isGhin` get no colour dot. The stat columns are built from label and value pairs,
  // and `index < 3` puts a divider after each of the four except the last. A missing value is
  // shown as an empty text.
  return (
    <View>
      {isFirst ? (
        <View style={styles.legend}>
          <CAText style={styles.legendText}>Tee</CAText>
          <CAText style={styles.legendText}>Total</CAText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${capitalizeFirstLetter(name.toLowerCase())} tees`}
        testID={`course-tee-${name.toLowerCase()}`}
        onPress={() => {
          // `expanded` still holds the value from before the press, so the event is logged on
          // opening and not on closing.
          if (!expanded) logAnalyticsCourseEvent('Course Profile Tee Expanded');
          setExpanded(!expanded);
        }}
        style={styles.teeRow}
      >
        {!item.isGhin ? (
          <View
            style={[
              styles.dot,
              { backgroundColor: colour === 'No Color' ? colors.white : `#${colour}` },
              ringed && styles.dotRing,
            ]}
          />
        ) : null}
        <CAText style={styles.teeName}>{capitalizeFirstLetter(name.toLowerCase())}</CAText>
        <CAText style={styles.teeTotal}>{numberWithCommas(item.ydsTotal)}</CAText>
        {expanded ? (
          <Animated.View entering={BounceIn.duration(300)}>
            <ChevronUp width={scale(12)} height={scale(12)} />
          </Animated.View>
        ) : (
          <ChevronDown width={scale(12)} height={scale(12)} />
        )}
      </Pressable>
      {expanded ? (
        <Animated.View entering={FadeIn.duration(200)} style={styles.stats}>
          {[
            ['Slope', slope],
            ['Rating', rating],
            ['Front', numberWithCommas(item.yds1to9)],
            ['Back', numberWithCommas(item.yds10to18)],
          ].map(([label, value], index) => (
            <View key={String(label)} style={[styles.stat, index < 3 && styles.statDivider]}>
              <CAText style={styles.statLabel}>{String(label)}</CAText>
              <CAText style={styles.statValue}>{String(value ?? '')}</CAText>
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Repeats the column titles of the real list above ten placeholder rows. The rows use the same
 * vertical and horizontal padding as `teeRow`, which keeps the layout close to the list that
 * replaces them.
 */
export function CourseDetailTeesLoading() {
  return (
    <View testID="course-tees-loading">
      <View style={styles.legend}>
        <CAText style={[styles.legendText, styles.legendSmall]}>Tee</CAText>
        <CAText style={[styles.legendText, styles.legendSmall]}>Total</CAText>
      </View>
      <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white}>
        {Array.from({ length: 10 }, (_, index) => (
          <Skeleton.Item
            key={index}
            flexDirection="row"
            alignItems="center"
            paddingVertical={scale(14)}
            paddingHorizontal={scale(20)}
            borderBottomWidth={1}
            borderBottomColor={colors.gray10}
          >
            <Skeleton.Item width={scale(16)} height={scale(16)} borderRadius={scale(8)} />
            <Skeleton.Item width={280} height={17} borderRadius={6} marginLeft={12} />
          </Skeleton.Item>
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * The sizes of `square`, its right margin and the padding of `titleBlock` also enter the Play Now
 * width in `CourseDetailProfileActions`. Changing one here means changing the sum there, or the
 * row no longer fills its width exactly. The radius of `dot` is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: colors.red, fontSize: scale(12.5), fontWeight: '600' },
  titleBlock: { paddingHorizontal: scale(20) },
  courseName: {
    fontFamily: fonts.header,
    fontSize: scale(20),
    fontWeight: '700',
    color: colors.black,
    marginTop: scale(16),
  },
  place: { fontSize: scale(14), color: colors.gray40, marginTop: scale(4) },
  actions: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(16) },
  square: {
    width: scale(42),
    height: scale(40),
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(16),
  },
  squarePressed: { backgroundColor: colors.gray10 },
  divider: { height: 1, backgroundColor: colors.gray10 },
  separator: { height: 1, backgroundColor: colors.gray10, marginHorizontal: scale(20) },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingTop: scale(16),
    paddingBottom: scale(4),
  },
  legendText: { fontSize: scale(13), fontWeight: '500', color: colors.gray40 },
  legendSmall: { fontSize: scale(12) },
  teeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(14),
    paddingHorizontal: scale(20),
  },
  dot: { width: scale(16), height: scale(16), borderRadius: scale(8), marginRight: scale(12) },
  dotRing: { borderWidth: 1, borderColor: colors.gray20 },
  teeName: { flex: 1, fontSize: scale(15), fontWeight: '500', color: colors.black },
  teeTotal: { fontSize: scale(15), fontWeight: '600', color: colors.black, marginRight: scale(8) },
  stats: { flexDirection: 'row', paddingHorizontal: scale(20), paddingBottom: scale(14) },
  stat: { flex: 1, alignItems: 'center' },
  statDivider: { borderRightWidth: 1, borderRightColor: colors.gray10 },
  statLabel: { fontSize: scale(12), color: colors.gray40 },
  statValue: { fontSize: scale(15), fontWeight: '600', color: colors.black, marginTop: scale(2) },
  noTees: { marginTop: scale(30), marginBottom: scale(30) },
});
