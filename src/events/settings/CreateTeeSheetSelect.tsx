// "Default Men's Tee" and "Default Women's Tee": the course's tees, loaded from the handicap
// service for its courses and from the course-data service otherwise; each load picks the route's
// tee names (or the first tee) as the session's defaults.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { SettingsBlock } from '@/event-competitions';
import {
  selectCreateGameCourseData,
  setSettingsValue,
  useCreatingGameValue,
} from '@/create-game/store';
import {
  type Outcome,
  type RootState,
  useAppDispatch,
  useAppSelector,
  useStep,
} from '@/shell/store';
import { Button, CAText, SelectSheetChoice } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import type { TeeListItem } from '@/event-store';
import { useAppRoute } from '@/shell/navigation/routes';
import { loadCourseTees } from '../store';
import {
  defaultTeeOf,
  getTeeDescription,
  getTeeName,
  type HolesChoice,
  type PickerTee,
} from './tees';

export const TEES_FAILED_TEXT = "This course's tees could not be loaded.";
export const WOMENS_TEE_DESCRIPTION =
  'Tees can be changed on a per-player basis in game settings after inviting players.';

interface TeeBlockProps {
  title: string;
  testID: string;
  tees: PickerTee[];
  selected: TeeListItem | null | undefined;
  holes: HolesChoice;
  onChoose: (tee: PickerTee) => void;
  description?: string;
}

/**
 * The name and description come from the selected tee itself, while the marked option comes from
 * the list. A selected tee that is not in the list is therefore still shown by name, with no
 * option marked.
 */
function TeeBlock({ title, testID, tees, selected, holes, onChoose, description }: TeeBlockProps) {
  // Tees are matched by option id, not by name. With nothing selected the id is undefined, which
  // matches no tee, so selectedValue is undefined as well.
  const selectedId = tees.find((tee) => tee.id === (selected as PickerTee | null)?.id)?.id;
  const name = getTeeName(selected, holes);
  return (
    <SettingsBlock title={title} testID={testID} description={description}>
      {tees.length === 0 ? (
        <CAText style={styles.none}>No tees listed for this course.</CAText>
      ) : (
        <SelectSheetChoice
          testID={`${testID}-button`}
          headerTitle={title}
          buttonText={`${title} ${name}`}
          buttonContent={() => (
            <View style={styles.choice}>
              <CAText style={styles.name}>{name}</CAText>
              <CAText style={styles.description}>{getTeeDescription(selected, holes)}</CAText>
            </View>
          )}
          options={tees.map((tee) => ({ value: tee.id, display: getTeeName(tee, holes) }))}
          selectedValue={selectedId}
          onOptionPress={(id) => {
            // The sheet reports only the option id, but the draft keeps the whole tee, so it is
            // looked up again. An id that is not in the list changes nothing.
            const tee = tees.find((item) => item.id === id);
            if (tee) onChoose(tee);
          }}
        />
      )}
    </SettingsBlock>
  );
}

export function CreateTeeSheetSelect({ isEditing = false }: { isEditing?: boolean }) {
  const dispatch = useAppDispatch();
  // The store itself is taken so that the effect can read the draft at the moment a load ends,
  // without subscribing to it.
  const store = useStore<RootState>();
  const route = useAppRoute<'EventSettings'>();
  const params = route.params ?? {};
  const course = useAppSelector(selectCreateGameCourseData);
  const holes: HolesChoice = {
    holesCount: Number(useCreatingGameValue('holesCount')),
    backOnly: Boolean(useCreatingGameValue('backOnly')),
  };
  const maleTee = useCreatingGameValue('defaultMaleTee') as TeeListItem | null;
  const femaleTee = useCreatingGameValue('defaultFemaleTee') as TeeListItem | null;
  const teesRead = useStep(loadCourseTees);
  const { run } = teesRead;
  // The last load's answer: its tees, or its failure (shown with the retry until a later load ends).
  const [lastLoad, setLastLoad] = useState<Outcome<{
    men: PickerTee[];
    women: PickerTee[];
  }> | null>(null);
  // The number itself is not used; raising it changes the effect's dependencies, and that is how
  // "Try Again" starts another load.
  const [attempt, setAttempt] = useState(0);

  // The effect depends on these single values rather than on the course object, so a new object
  // with the same values does not load the tees again.
  const { isGhinCourse, usgaCourseId, idCourse } = course;
  const { mensTeeName, womensTeeName } = params;
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup. When the course changes
    // during a load, the late answer is dropped and cannot overwrite the defaults or the lists of
    // the newer course.
    let current = true;
    const load = async () => {
      const loaded = await run({ isGhinCourse, usgaCourseId, idCourse });
      if (!current) return;
      if (loaded.ok) {
        const split = loaded.value;
        // The route's tee (an edited session's) first, then the host's choice held in the draft
        // (coming back from the wagers step keeps it), else the first tee.
        const held = store.getState().createGames.gameSettings;
        // The held tees are compared by name. They are read from the store here instead of from
        // maleTee and femaleTee, because those would have to be dependencies, and then each choice
        // by the host would start a new load.
        const nameOf = (tee: unknown) => (tee as TeeListItem | null)?.teeName;
        // If the route names no tee and the draft holds "White", the White tee of the new list is
        // taken; if neither name is in the list, its first tee. An empty list gives null.
        const menTee = defaultTeeOf(split.men, mensTeeName, nameOf(held.defaultMaleTee));
        const womenTee = defaultTeeOf(split.women, womensTeeName, nameOf(held.defaultFemaleTee));
        // The whole tee goes into the draft, including its option id from this load, which is what
        // lets TeeBlock mark it in the list.
        dispatch(setSettingsValue({ key: 'defaultMaleTee', value: menTee }));
        dispatch(setSettingsValue({ key: 'defaultFemaleTee', value: womenTee }));
      }
      // Set for success and failure alike, and after the defaults are dispatched, so the new lists
      // do not appear before their defaults are stored. A failed load leaves the tees in the draft
      // untouched.
      setLastLoad(loaded);
    };
    // The effect has to return its cleanup synchronously, so it cannot be async itself; the load
    // is started here and not awaited.
    void load();
    return () => {
      current = false;
    };
    // A new course, mode or set of route parameters loads the tees again.
  }, [
    run,
    dispatch,
    store,
    isGhinCourse,
    usgaCourseId,
    idCourse,
    isEditing,
    route.params,
    mensTeeName,
    womensTeeName,
    attempt,
  ]);

  // This check comes before the isRunning check on purpose: during a retry lastLoad is still the
  // old failure, so the block stays in place with its button loading. In the other order it would
  // vanish until the retry ended.
  if (lastLoad?.ok === false)
    return (
      <SettingsBlock
        title="Default Tees"
        testID="event-tees-failed"
        description={TEES_FAILED_TEXT}
        isError
      >
        <Button
          testID="event-tees-retry"
          title="Try Again"
          variant="outlined"
          loading={teesRead.isRunning}
          onPress={() => setAttempt((count) => count + 1)}
        />
      </SettingsBlock>
    );
  // Nothing is shown before the first answer or during a reload after a successful one, so tees of
  // the previous course are not offered while new ones load.
  if (teesRead.isRunning || !lastLoad) return null;
  const { men, women } = lastLoad.value;
  return (
    <>
      <TeeBlock
        title="Default Men's Tee"
        testID="event-mens-tee"
        tees={men}
        selected={maleTee}
        holes={holes}
        onChoose={(tee) => dispatch(setSettingsValue({ key: 'defaultMaleTee', value: tee }))}
      />
      <TeeBlock
        title="Default Women's Tee"
        testID="event-womens-tee"
        tees={women}
        selected={femaleTee}
        holes={holes}
        description={WOMENS_TEE_DESCRIPTION}
        onChoose={(tee) => dispatch(setSettingsValue({ key: 'defaultFemaleTee', value: tee }))}
      />
    </>
  );
}

const styles = ScaledSheet.create({
  choice: { flex: 1 },
  name: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  description: { marginTop: '2@s', fontSize: '12@s', color: colors.gray40 },
  none: { fontSize: '13@s', color: colors.gray40 },
});
