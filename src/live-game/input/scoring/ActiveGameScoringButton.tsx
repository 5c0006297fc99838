// A labelled stepper row of a card's body (junk).
import { ActiveGameScoringContainer } from './ActiveGameScoringContainer';
import { ScoringInputButtons, type ScoringInputButtonsProps } from './ScoringInputButtons';

/**
 * The test ID uses the lower-cased label, so "Junk" for player 7 gives "junk-row-7"; renaming the
 * label changes the ID too.
 */
export function ActiveGameScoringButton(props: ScoringInputButtonsProps) {
  return (
    <ActiveGameScoringContainer
      label={props.label}
      testID={`${props.label.toLowerCase()}-row-${props.playerId}`}
    >
      <ScoringInputButtons {...props} />
    </ActiveGameScoringContainer>
  );
}
