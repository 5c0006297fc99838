// The course choice of a post when the round's course could not be matched (or the player asked
// to change it): the handicap service's courses by name, a link to the manual post, and
// "Continue", which loads the chosen course's ratings, maps the played tee and opens the confirm
// screen.
import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CourseItem, CourseSearchLoader } from '@/courses';
import { alerts } from '@/platform/alert';
import { useAppDispatch } from '@/shell/store/hooks';
import type { AppThunk } from '@/shell/store/types';
import { Button, CAText, ScreenView, SearchBar } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';
import {
  type PostingCourseChoiceParams,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

import { selectPostingGame } from '../post-form';
import { setGHINCourse } from '../store/actions';
import { type GhinCourseRow, searchGhinCourses } from '../store/ghinPostRequests';
import { travellingParams } from '../store/recordPost';
import { gameUsgaCourseId, NO_RATED_TEES_TEXT } from '../ghin-post/resolution';
import { findPostingTee } from '../store/postingSetup';

export const SEARCH_FAILED_TEXT = 'An error has occured. Please try again later.';
const REST_MS = 400;

/** The search field starts with the first two words of the course name. */
export const searchSeed = (name: string | undefined) =>
  String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .join(' ');

const courseKey = (course: GhinCourseRow, index: number) =>
  course.courseID !== undefined && course.courseID !== null ? String(course.courseID) : `#${index}`;

export type GhinCourseSearchProps = {
  name: string | undefined;
  setCourses: (courses: GhinCourseRow[] | undefined) => void;
  setIsLoading: (loading: boolean) => void;
  setIsFailed: (failed: boolean) => void;
};

/** The course search: the term follows the typing once it has rested for 400 ms. */
export function GhinCourseSearch({
  name,
  setCourses,
  setIsLoading,
  setIsFailed,
}: GhinCourseSearchProps) {
  const [seed] = useState(() => searchSeed(name));
  const [text, setText] = useState(seed);
  const [term, setTerm] = useState(seed);
  const latest = useRef<string | null>(null);
  const termLater = useTrailingDebounce(setTerm, REST_MS);

  useEffect(() => {
    if (!term) {
      latest.current = null;
      setIsLoading(false);
      setCourses(undefined);
      return;
    }
    const fetchNewCourses = (asked: string) => {
      setIsFailed(false);
      setIsLoading(true);
      latest.current = asked;
      searchGhinCourses(asked).then(
        (courses) => {
          // A reply to an older term is dropped.
          if (latest.current !== asked) return;
          setCourses(courses ?? []);
          setIsLoading(false);
        },
        () => {
          if (latest.current !== asked) return;
          setIsFailed(true);
          setIsLoading(false);
        },
      );
    };
    fetchNewCourses(term.toLowerCase());
  }, [term, setCourses, setIsFailed, setIsLoading]);

  const handleChangeText = (next: string) => {
    if (!next) setCourses([]);
    setText(next);
    termLater(next);
  };

  const handleClose = () => {
    termLater.cancel();
    setText('');
    setTerm('');
    setCourses([]);
  };

  return (
    <SearchBar
      keyword={text}
      placeholder="Course name"
      autoCorrect={false}
      onChangeText={handleChangeText}
      onSubmitEditing={() => handleChangeText(text)}
      onClose={handleClose}
      containerStyle={styles.search}
    />
  );
}

/** The posted game's course, players and handicap-service id at the moment of the press. */
const courseOfRound =
  (isParticipantFlow: boolean): AppThunk<{ usga: string | undefined }> =>
  (_dispatch, getState) => ({
    usga: gameUsgaCourseId(selectPostingGame(getState(), isParticipantFlow).course),
  });

export type ConfirmGhinCourseButtonProps = {
  isDisabled: boolean;
  selectedCourse: GhinCourseRow | null;
  params: PostingCourseChoiceParams;
};

/** "Continue": stores the chosen course, maps the played tee to its ratings, opens the confirm screen. */
export function ConfirmGhinCourseButton({
  isDisabled,
  selectedCourse,
  params,
}: ConfirmGhinCourseButtonProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const isParticipantFlow = Boolean(params.isParticipantFlow);
  const isTotalScoreOnly = Boolean(params.isTotalScoreOnly);

  const handleNavigation = () => {
    const next = { ...travellingParams(params), isParticipantFlow, isTotalScoreOnly };
    if (params.isCDGAPost) {
      navigation.navigate('CDGAStack', { screen: 'ConfirmCDGAPost', params: next });
      return;
    }
    // Back from "Change Course": the confirm screen below takes the new course and tee.
    if (navigation.getState().routes.some((route) => route.name === 'ConfirmGHINPost'))
      navigation.dispatch(StackActions.popTo('ConfirmGHINPost', next));
    else navigation.navigate('ConfirmGHINPost', next);
  };

  const handleConfirm = async () => {
    if (running.current || !selectedCourse) return;
    running.current = true;
    setLoading(true);
    dispatch(setGHINCourse(selectedCourse));
    const { usga } = dispatch(courseOfRound(isParticipantFlow));
    const result = await dispatch(
      findPostingTee(
        {
          isParticipantFlow,
          isTotalScoreOnly,
          courseId: selectedCourse.courseID,
          byNameAndSide: false,
          byRatingTypeOnly: Boolean(usga) && !isTotalScoreOnly,
        },
        false,
      ),
    );
    if (result === 'failed')
      alerts.alert(
        'Failed to confirm course',
        'Please check your connection and try again or contact us for support',
      );
    else if (result === 'noTees') alerts.alert('USGA Notice', NO_RATED_TEES_TEXT, [{ text: 'OK' }]);
    else handleNavigation();
    running.current = false;
    setLoading(false);
  };

  return (
    <Button
      title="Continue"
      testID="confirm-ghin-course"
      disabled={isDisabled || loading}
      loading={loading}
      onPress={() => void handleConfirm()}
      containerStyle={styles.continue}
    />
  );
}

export function SelectGHINCourse() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'SelectGHINCourse'>().params ?? {};
  const [courses, setCourses] = useState<GhinCourseRow[] | undefined>(params.courses ?? []);
  const [selected, setSelected] = useState<GhinCourseRow | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  const list = useMemo(() => courses ?? [], [courses]);

  // A selection that left the list is dropped.
  useEffect(() => {
    if (selected && !list.some((course) => course.courseID === selected.courseID))
      setSelected(null);
  }, [list, selected]);

  const handleCoursePress = (course: GhinCourseRow) => {
    if (selected) {
      setSelected(null);
      return;
    }
    Keyboard.dismiss();
    setSelected(course);
  };

  const postManually = () =>
    navigation.navigate('ConfirmManualGHINPost', {
      ...travellingParams(params),
      isParticipantFlow: Boolean(params.isParticipantFlow),
      isTotalScoreOnly: Boolean(params.isTotalScoreOnly),
    });

  let body;
  if (isFailed)
    body = (
      <Animated.View entering={FadeIn.duration(300)}>
        <CAText style={styles.failed} testID="course-search-failed">
          {SEARCH_FAILED_TEXT}
        </CAText>
      </Animated.View>
    );
  else if (isLoading) body = <CourseSearchLoader smallMargin />;
  else
    body = (
      <Animated.View entering={FadeIn.duration(300).delay(250)} style={styles.grow}>
        <FlatList
          data={list}
          keyExtractor={courseKey}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="ghin-course-list"
          renderItem={({ item, index }) => (
            <CourseItem
              testID={`ghin-course-${courseKey(item, index)}`}
              idCourse={courseKey(item, index)}
              courseName={item.courseName}
              facilityName={item.facilityName}
              city={item.city}
              stateShort={item.state}
              selectedId={selected ? courseKey(selected, list.indexOf(selected)) : null}
              onItemPress={() => handleCoursePress(item)}
            />
          )}
        />
      </Animated.View>
    );

  return (
    <ScreenView testID="select-ghin-course">
      <CAText style={styles.heading} accessibilityRole="header">
        Select Course from USGA®
      </CAText>
      <GhinCourseSearch
        name={params.name}
        setCourses={setCourses}
        setIsLoading={setIsLoading}
        setIsFailed={setIsFailed}
      />
      <View style={styles.grow}>{body}</View>
      {params.hideManual ? null : (
        <View style={styles.manual}>
          <CAText style={styles.manualText}>Having trouble finding your course? </CAText>
          <Pressable accessibilityRole="link" onPress={postManually} testID="post-manually">
            <CAText style={styles.link}>Post manually</CAText>
          </Pressable>
        </View>
      )}
      <ConfirmGhinCourseButton isDisabled={!selected} selectedCourse={selected} params={params} />
    </ScreenView>
  );
}

const styles = ScaledSheet.create({
  heading: {
    fontSize: '17@s',
    fontWeight: 'bold',
    fontFamily: fonts.header,
    marginHorizontal: base.defaultMargin,
    marginTop: base.smallMargin,
  },
  search: { marginHorizontal: base.defaultMargin, marginVertical: base.smallMargin },
  grow: { flex: 1 },
  failed: { color: colors.red, textAlign: 'center', marginTop: base.largeMargin },
  manual: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: base.smallMargin,
  },
  manualText: { fontSize: '13@s', color: colors.gray40 },
  link: { fontSize: '13@s', color: colors.purple, fontWeight: '500' },
  continue: { marginHorizontal: base.defaultMargin, marginBottom: base.defaultMargin },
});
