// The score type of a post: home, away or event. It presets "H" when the player's home club is
// the course (the same name ignoring case, or a close fuzzy match), else "A".
import { useEffect, useState } from 'react';

import { selectMyHomeCourse } from '@/account/store';
import { useAppSelector } from '@/shell/store/hooks';

import { FormPicker } from './FormPicker';
import { useGhinPostSetters } from './GhinPostContext';
import { detectScoreType, SCORE_TYPES, type ScoreType, scoreTypeText } from './postFormLogic';

export function GhinScoreType({ courseName }: { courseName?: string }) {
  const { setScoringType } = useGhinPostSetters();
  const homeClub = useAppSelector(selectMyHomeCourse);
  const [shown, setShown] = useState<ScoreType>('A');

  useEffect(() => {
    if (!courseName || !homeClub) return;
    const type = detectScoreType(courseName, homeClub);
    setScoringType(type);
    setShown(type);
  }, [courseName, homeClub, setScoringType]);

  return (
    <FormPicker
      testID="ghin-score-type"
      title="Scoring Option"
      height="short"
      text={scoreTypeText(shown)}
      options={[...SCORE_TYPES]}
      selectedValue={shown}
      onChoose={(type) => {
        setScoringType(type);
        setShown(type);
      }}
    />
  );
}
