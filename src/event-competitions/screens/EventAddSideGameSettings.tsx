// The side-game settings wizard (route `EventAddSideGameSettings` of the event modals {sideGameId}):
// format, game type, team size, scores counted per hole, stakes, automatic presses and handicaps,
// each block writing one field of the side-game draft. "Add Side Game" opens it on a fresh draft
// and "Continue" goes on to picking the players; "Edit Game Settings" opens it on a side game's
// settings (with its `sideGameId`) and "Save" sends them.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppRoute } from '@/shell/navigation/routes';
import { colors, ScaledSheet } from '@/ui/theme';

import { RefusedFieldsContext, useRefusedFields } from '../controls/refusedFields';
import { SideGameContinueButton } from '../settings/SideGameContinueButton';
import {
  SideGameFormat,
  SideGamesScorePerHole,
  SideGameTeamSize,
  SideGameType,
} from '../settings/SideGameChoices';
import { SideGameHandicap, SideGamePresses } from '../settings/SideGamePressesHandicap';
import { SideGameWagerIndividual } from '../settings/SideGameWager';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';
import { downByIsValid, scoresWithin } from '../wizard/wizardRules';

export function EventAddSideGameSettings() {
  const params = useAppRoute<'EventAddSideGameSettings'>().params ?? {};
  const isEditing = params.sideGameId !== undefined && params.sideGameId !== null;
  const teamGame = useCreatingSideGameValue('teamGame').value;
  const { value: maxTeamSize } = useCreatingSideGameValue('maxTeamSize');
  const { value: scores, setValue: setScores } = useCreatingSideGameValue('teamScoresPerHole');
  const autoPress = useCreatingSideGameValue('autoPress').value;
  const downBy = useCreatingSideGameValue('nDownAutopress').value;
  const [hasError, setHasError] = useState(false);
  // A field holding a text it refuses ("2.5" holes down) holds the button too.
  const { anyRefused, report } = useRefusedFields();
  // Scores counted per hole follow the team size down, also while the format hides them.
  useEffect(() => {
    if (scoresWithin(scores, maxTeamSize) !== scores) setScores(scoresWithin(scores, maxTeamSize));
  }, [scores, maxTeamSize, setScores]);
  const downByError = !downByIsValid({ autoPress, nDownAutopress: downBy });

  return (
    <RefusedFieldsContext.Provider value={report}>
      <View style={styles.screen} testID="side-game-settings">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="side-game-settings-scroll"
        >
          {isEditing ? null : <SideGameFormat />}
          <SideGameType />
          {teamGame ? (
            <>
              <SideGameTeamSize isLocked={isEditing} />
              <SideGamesScorePerHole />
            </>
          ) : null}
          <SideGameWagerIndividual />
          <SideGamePresses downByError={downByError} />
          <SideGameHandicap onError={setHasError} />
        </ScrollView>
        <SideGameContinueButton
          sideGameId={params.sideGameId}
          disabled={hasError || downByError || anyRefused}
        />
      </View>
    </RefusedFieldsContext.Provider>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: '16@s', paddingTop: '8@vs', paddingBottom: '24@vs', gap: '4@vs' },
});
