// "Add Match": the side-game draft starts again from its initial value, takes the session's match
// settings, and the match's pickers open (the two teams in a team session, two players otherwise).
import { useCallback } from 'react';

import {
  DEFAULT_SIDE_GAME_DRAFT,
  resetCreateSettings,
  setCreateSetting,
  type SideGameWagerDraft,
} from '@/event-competitions/store';
import { useAppDispatch } from '@/shell/store';

import { useActiveEventSessionValue } from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';

/**
 * Wagers may arrive as text: "5.0" becomes 5. An absent value gives NaN and so 0, and null or an
 * empty text also gives 0, so the draft holds finite numbers only.
 */
const amount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The returned callback works with the session values of the last render and is made anew when one
 * of them changes, so a press uses the settings then on screen.
 */
export function useAddPrimaryMatch() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const type = useActiveEventSessionValue('type');
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const wagerData = useActiveEventSessionValue('wagerData');
  const autoPress = Boolean(useActiveEventSessionValue('autoPress'));
  const nDownAutopress = useActiveEventSessionValue('nDownAutopress') as
    number | string | null | undefined;
  // An absent value becomes NaN here and null becomes 0; both are falsy, which the fallbacks in
  // the callback rely on.
  const maxTeamSize = Number(useActiveEventSessionValue('maxTeamSize'));
  const teamScoresPerHole = Number(useActiveEventSessionValue('teamScoresPerHole'));
  return useCallback(() => {
    const wager: SideGameWagerDraft = {
      front: amount(wagerData?.front),
      back: amount(wagerData?.back),
      overall: amount(wagerData?.overall),
      junk: 0,
    };
    const fallback = DEFAULT_SIDE_GAME_DRAFT;
    // The reset has to come first: later it would wipe the settings below, and without it a value
    // such as a percentHandicap of 80 from an earlier draft would stay.
    dispatch(resetCreateSettings());
    dispatch(setCreateSetting({ key: 'type', value: String(type ?? fallback.type) }));
    dispatch(setCreateSetting({ key: 'wager', value: wager }));
    dispatch(setCreateSetting({ key: 'autoPress', value: autoPress }));
    // With ?? a stored 0 is kept and only null or undefined takes the default.
    dispatch(
      setCreateSetting({
        key: 'nDownAutopress',
        value: nDownAutopress ?? fallback.nDownAutopress,
      }),
    );
    // Here || is needed, because NaN is not nullish and would pass through ??. A size of 0 also
    // takes the default.
    dispatch(
      setCreateSetting({
        key: 'maxTeamSize',
        value: maxTeamSize || fallback.maxTeamSize,
      }),
    );
    dispatch(
      setCreateSetting({
        key: 'teamScoresPerHole',
        value: teamScoresPerHole || fallback.teamScoresPerHole,
      }),
    );
    dispatch(setCreateSetting({ key: 'teamGame', value: teamGame }));
    // Navigation follows the dispatches, so the picker opens on a draft that is already complete.
    if (teamGame) navigation.navigate('EventModals', { screen: 'EventAddPrimaryTeams' });
    else
      navigation.navigate('EventModals', {
        screen: 'EventAddSideGameIndividual',
        params: { isPrimary: true },
      });
  }, [
    autoPress,
    dispatch,
    maxTeamSize,
    nDownAutopress,
    navigation,
    teamGame,
    teamScoresPerHole,
    type,
    wagerData,
  ]);
}
