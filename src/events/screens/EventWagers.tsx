// The second of the host's settings screens of an event session: handicaps, then the match wager
// with presses (match and nassau) or the buy-in and payouts (every other format), then the skins
// pot. Its button is where the session reaches the server: a new event is created with its session,
// an existing session gets the whole settings draft.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { RefusedFieldsContext, SettingsBlock, useRefusedFields } from '@/event-competitions';
import { useCreatingGameValue } from '@/create-game/store';
import { logAnalyticsActiveSessionEvent, logAnalyticsCreateSessionEvent } from '@/shell/analytics';
import { setDropdownData } from '@/shell/dropdown';
import { type Outcome, type RootState, useAppDispatch, useStep } from '@/shell/store';
import { Button, ConfirmationSheet, ScreenView, type SheetHandle } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { useActiveEventSessionValue } from '@/event-store';
import { type EventWagersParams, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import '../wagers/analyticsEvents';
import { CreateHandicaps } from '../wagers/CreateHandicaps';
import { CreateMatchWager } from '../wagers/CreateMatchWager';
import { CreatePayouts } from '../wagers/CreatePayouts';
import { CreateSkins, CreateWagers, type ScrollsToEnd } from '../wagers/CreateSkins';
import { settingsRefusal } from '../wagers/wagerLogic';
import { createEventFromDraft, saveSessionDraft } from '../store';

export const SKINS_DESCRIPTION =
  "Skins are won when a player's score beats the whole field on a given hole. With “half pops”, 50% of a player's handicap is applied on stroke holes (e.g., a 4 on a stroke hole counts as 3.5).";
export const TEAM_SIZE_WARNING =
  'Reducing the team size will reset all team and group assignments and invalidate all active games.';

export type { EventWagersParams };

const MATCH_FORMATS = ['match', 'nassau'];

/**
 * The fields write to the draft in the store, and this component decides when that draft may be
 * sent. A press passes the running check and the refusal check, then either creates, saves or
 * first asks about a smaller team; run carries out the request, and a success moves the host on.
 */
export function EventWagers() {
  const route = useAppRoute<'EventWager'>();
  const params = route.params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const gameType = useCreatingGameValue('gameType');
  const teamSize = useCreatingGameValue('teamSize');
  const maxTeamSize = useActiveEventSessionValue('maxTeamSize');
  const creating = useStep(createEventFromDraft);
  const saving = useStep(saveSessionDraft);
  const loading = creating.isRunning || saving.isRunning;
  // Set by CreatePayouts, which is mounted for the formats that have payouts; it starts out false.
  const [disabled, setIsDisabled] = useState(false);
  // A field holding a text it refuses ("12.50" where whole dollars go) holds the button too.
  const { anyRefused, report } = useRefusedFields();
  // A ref and not state, because it changes at once: a second tap before the next render would
  // still see the old state and send the request twice.
  const running = useRef(false);
  // Filled by the list's ref callback and given to CreateSkins, so that block can scroll the list
  // it sits in.
  const listRef = useRef<ScrollsToEnd | null>(null);
  const warning = useRef<SheetHandle>(null);
  // An unset format becomes the text 'undefined', matches neither entry and so gets the buy-in and
  // payouts block.
  const matchPlay = MATCH_FORMATS.includes(String(gameType));

  const ids = { eventId: params.eventId, sessionId: params.sessionId };

  // The event's name follows isEditing, not the presence of an event id, and it is called for
  // failed attempts too.
  const logAttempt = () => {
    if (params.isEditing) logAnalyticsActiveSessionEvent('Edit Event Wagers Saved', {});
    else logAnalyticsCreateSessionEvent('Event Wagers Screen Advanced', {});
  };

  // Runs after an existing session is saved. With pop the stack goes back to the tabs screen
  // already in it rather than adding another on top; the ids are turned into numbers for that
  // route.
  const afterSave = () => {
    if (params.isCreateFlow) navigation.navigate('EventInviteCreate', { isCreateFlow: true });
    else
      navigation.navigate(
        'ActiveEvent',
        { eventId: Number(params.eventId), sessionId: Number(params.sessionId) },
        { pop: true },
      );
  };

  /**
   * Runs one request step (the spinner follows it), then `next` once it went through; a failure keeps
   * the host here with his values.
   */
  const run = async (step: () => Promise<Outcome>, next: () => void) => {
    // The flag goes up before the first await, which closes the gap for a double tap, and comes
    // down after a failure as well so the host can try again. The attempt is logged last, when the
    // outcome is known.
    running.current = true;
    const saved = await step();
    if (saved.ok) next();
    running.current = false;
    logAttempt();
  };

  /** Settings the session cannot take are named and never sent. */
  const refused = () => {
    // Read from the store at the moment of the press, so the check sees the newest draft instead
    // of the values of the last render.
    const message = settingsRefusal(store.getState().createGames.gameSettings);
    if (!message) return false;
    dispatch(setDropdownData({ type: 'error', message, duration: 5000 }));
    return true;
  };

  const handleNextPress = () => {
    // The refusal check comes before the team-size question, so the host is not asked to confirm
    // settings that would be turned down anyway.
    if (running.current || refused()) return;
    // A draft of 2 against a session's 3 asks first; 3 against 3, or a larger size, goes straight
    // on. If the session's size is undefined the comparison is with NaN, which is false, so no
    // warning appears.
    if (params.eventId && Number(teamSize) < Number(maxTeamSize)) {
      warning.current?.present();
      return;
    }
    // Without an event id there is nothing to save to: the create step takes no ids, and its
    // success leads to the invite step whatever isCreateFlow says.
    if (!params.eventId)
      void run(
        () => creating.run(),
        () => navigation.navigate('EventInviteCreate', { isCreateFlow: true }),
      );
    else void run(() => saving.run(ids), afterSave);
  };

  const handleConfirmPress = () => {
    // The sheet has its own button, so the checks of the main one are repeated here before the
    // save.
    if (running.current || refused()) return;
    void run(
      () => saving.run(ids),
      () => {
        // The sheet is closed on success alone; after a failure it stays up and can be confirmed
        // again.
        warning.current?.close();
        afterSave();
      },
    );
  };

  // The provider wraps all the fields, so one that refuses its text can report it from any depth
  // and hold the button through anyRefused. The bar sits beside the scrolling list, not inside it,
  // and stays in view.
  return (
    <RefusedFieldsContext.Provider value={report}>
      <View style={styles.screen} testID="event-wagers">
        <ScreenView horizontalSpace style={styles.screen}>
          <KeyboardAwareScrollView
            ref={(list: unknown) => {
              // The list's type does not match the scroll handle CreateSkins expects, hence the
              // cast. React passes null here on unmount, which empties the ref.
              listRef.current = list as ScrollsToEnd | null;
            }}
            testID="event-wagers-list"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <CreateHandicaps isTeamPlayEvent={params.isTeamPlayEvent} />
            {matchPlay ? (
              <CreateMatchWager gameType={String(gameType)} />
            ) : (
              <SettingsBlock testID="wagers-block" title="Wagers" hasBorder>
                <CreateWagers isTeamPlayEvent={params.isTeamPlayEvent} />
                <CreatePayouts setIsDisabled={setIsDisabled} />
              </SettingsBlock>
            )}
            <SettingsBlock testID="skins-block" hasBorder description={SKINS_DESCRIPTION}>
              <CreateSkins listRef={listRef} />
            </SettingsBlock>
          </KeyboardAwareScrollView>
        </ScreenView>
        <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
          <Button
            testID="event-wagers-next"
            title={params.isEditing ? 'Save' : 'Next'}
            disabled={disabled || anyRefused}
            loading={loading}
            onPress={handleNextPress}
          />
        </View>
        <ConfirmationSheet
          ref={warning}
          headerText="Warning"
          confirmationText={TEAM_SIZE_WARNING}
          buttonTitle="Save"
          warn
          isLoading={loading}
          onConfirm={handleConfirmPress}
        />
      </View>
    </RefusedFieldsContext.Provider>
  );
}

/**
 * The bar takes its own room below the list, so the content needs just a small bottom padding. Its
 * own bottom padding is set inline, as it depends on the device's inset.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: '40@s' },
  bar: {
    paddingTop: 12,
    paddingHorizontal: '16@s',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
  },
});
