// The course choice of a post when the round's course could not be matched (or the player asked
// to change it): the handicap service's courses by name, a link to the manual post, and
// "Continue", which loads the chosen course's ratings, maps the played tee and opens the confirm
// screen.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  CourseItem,
  CourseSearchLoader,
  type GhinCourseRow,
  searchGhinCoursesStep,
} from '@/courses';
import { alerts } from '@/platform/alert';
import { useStep } from '@/shell/store';
import { Button, CAText, ScreenView, SearchBar } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';
import {
  type PostingCourseChoiceParams,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

import { travellingParams } from '../store/recordPost';
import { chooseGhinCourseStep, NO_RATED_TEES_TEXT } from '../store/courseResolution';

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
  /** The term to search for once typing has rested; "" when the field is emptied or closed. */
  onTermChange: (term: string) => void;
};

/** The search field: it starts with the seed of `name`; the term follows the typing once it has rested for 400 ms. */
export function GhinCourseSearch({ name, onTermChange }: GhinCourseSearchProps) {
  const [text, setText] = useState(() => searchSeed(name));
  const termLater = useTrailingDebounce(onTermChange, REST_MS);

  const handleChangeText = (next: string) => {
    setText(next);
    if (next) {
      termLater(next);
      return;
    }
    termLater.cancel();
    onTermChange('');
  };

  const handleClose = () => {
    termLater.cancel();
    setText('');
    onTermChange('');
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
  const navigation = useAppNavigation();
  const choose = useStep(chooseGhinCourseStep);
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
    const outcome = await choose.run(selectedCourse, isParticipantFlow, isTotalScoreOnly);
    if (!outcome.ok)
      alerts.alert(
        'Failed to confirm course',
        'Please check your connection and try again or contact us for support',
      );
    else if (outcome.value === 'noTees')
      alerts.alert('USGA Notice', NO_RATED_TEES_TEXT, [{ text: 'OK' }]);
    else handleNavigation();
    running.current = false;
  };

  return (
    <Button
      title="Continue"
      testID="confirm-ghin-course"
      disabled={isDisabled || choose.isRunning}
      loading={choose.isRunning}
      onPress={() => void handleConfirm()}
      containerStyle={styles.continue}
    />
  );
}

export function SelectGHINCourse() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'SelectGHINCourse'>().params ?? {};
  const [term, setTerm] = useState(() => searchSeed(params.name));
  const [selected, setSelected] = useState<GhinCourseRow | null>(null);
  const search = useStep(searchGhinCoursesStep);
  const { run, reset, isRunning } = search;
  const found = search.value ?? params.courses;
  // An emptied field lists nothing.
  const list = useMemo(() => (term ? (found ?? []) : []), [term, found]);

  // Each term is searched as typed, in lower case; the hook drops replies to an earlier term.
  useEffect(() => {
    if (term) void run(term.toLowerCase());
  }, [term, run]);

  const changeTerm = useCallback(
    (next: string) => {
      // Emptying the field drops a search still under way; a failure shown stays.
      if (!next && isRunning) reset();
      setTerm(next);
    },
    [isRunning, reset],
  );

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
  if (search.failed)
    body = (
      <Animated.View entering={FadeIn.duration(300)}>
        <CAText style={styles.failed} testID="course-search-failed">
          {SEARCH_FAILED_TEXT}
        </CAText>
      </Animated.View>
    );
  else if (isRunning) body = <CourseSearchLoader smallMargin />;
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
      <GhinCourseSearch name={params.name} onTermChange={changeTerm} />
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
