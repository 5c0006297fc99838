// The host's control that places players in teams (or groups) at random: the players in none are
// placed when some exist, and with no teams yet the sheet "Randomize All" offers high/low or random.
// The lobby's compact form is hidden once every session member is placed; the screens' bar turns
// grey.
import { type RefObject, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useStep } from '@/shell/store';
import {
  CACircle,
  CASaveButton,
  CASheetHeader,
  CASheetModal,
  CAText,
  type SheetHandle,
} from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { selectEventIds, selectEventIsAdmin, useActiveEventSessionValue } from '@/event-store';
import { randomizeSession } from '../store';

export const RANDOMIZE_ALL_TEXT =
  'For high/low, the highest handicapper is paired with the lowest handicapper, the second highest with the second lowest, and so on.';

export interface RandomizeButtonProps {
  hasDataLength: boolean;
  isTeam?: boolean;
  isLobbyView?: boolean;
}

/**
 * "Randomize All" (teams mode, no teams yet): high/low or random. The sheet stays open while its
 * request runs and closes once the teams are back.
 */
export function RandomizeAllSheet({
  eventId,
  sessionId,
  ref,
}: {
  eventId: number;
  sessionId: number;
  ref?: RefObject<SheetHandle | null>;
}) {
  const insets = useSafeAreaInsets();
  const randomizing = useStep(randomizeSession);
  const [chosen, setChosen] = useState<'highLow' | 'random'>('random');
  const run = async (choice: 'highLow' | 'random') => {
    setChosen(choice);
    const done = await randomizing.run({
      eventId,
      sessionId,
      isTeam: true,
      isHighLow: choice === 'highLow',
    });
    if (done.ok) ref?.current?.close();
  };
  const handleHighLow = () => void run('highLow');
  const handleRandom = () => void run('random');
  const busy = randomizing.isRunning;
  const running = busy ? chosen : 'none';
  const choice = (label: string, id: string, mine: boolean, onPress: () => void) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      disabled={busy}
      style={[styles.choice, busy ? styles.dimmed : null]}
      onPress={onPress}
    >
      {mine ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <CAText style={styles.choiceText}>{label}</CAText>
      )}
    </Pressable>
  );
  return (
    <CASheetModal ref={ref} enableDynamicSizing onDismiss={randomizing.reset}>
      <View style={{ paddingBottom: insets.bottom + scale(12) }} testID="randomize-all">
        <CASheetHeader
          showDivider
          headerText="Randomize All"
          onClose={() => ref?.current?.close()}
        />
        <Animated.View entering={FadeIn.delay(150).duration(250)}>
          <CAText style={styles.text}>{RANDOMIZE_ALL_TEXT}</CAText>
        </Animated.View>
        <Animated.View entering={FadeIn.delay(250).duration(250)} style={styles.choices}>
          {choice('High/Low', 'randomize-high-low', running === 'highLow', handleHighLow)}
          {choice('Random', 'randomize-random', running === 'random', handleRandom)}
        </Animated.View>
      </View>
    </CASheetModal>
  );
}

/**
 * The host's randomize control: a bar pinned under the groups or teams screen, or (`isLobbyView`) a
 * small card at the end of the lobby's row. Nothing for anyone but the host.
 */
export function RandomizeButton({
  hasDataLength,
  isTeam = false,
  isLobbyView = false,
}: RandomizeButtonProps) {
  const insets = useSafeAreaInsets();
  const ids = useAppSelector(selectEventIds);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const members = useActiveEventSessionValue('sessionMembers') ?? [];
  const placed = useActiveEventSessionValue(isTeam ? 'teamUsedIds' : 'pairingUsedIds') ?? [];
  const sheet = useRef<SheetHandle>(null);
  const randomizing = useStep(randomizeSession);
  const busy = randomizing.isRunning;
  if (!isAdmin) return null;
  // Everyone is placed when no session member is left out (the same player counted twice, or a
  // stale count, makes no one placed).
  const placedIds = new Set(placed.map(String));
  const everyonePlaced = members.every((member) =>
    placedIds.has(String(member.userId ?? member.user?.id)),
  );
  if (isLobbyView && everyonePlaced) return null;

  const handleRandomize = () => {
    if (isTeam && !hasDataLength) {
      sheet.current?.present();
      return;
    }
    void randomizing.run({ ...ids, isTeam });
  };
  const testID = isTeam ? 'randomize-teams' : 'randomize-groups';
  const allSheet = isTeam ? <RandomizeAllSheet {...ids} ref={sheet} /> : null;

  if (!isLobbyView)
    return (
      <>
        <View style={[styles.bar, { paddingBottom: insets.bottom + scale(12) }]} testID={testID}>
          <CASaveButton
            title={
              hasDataLength
                ? 'Randomize Unassigned'
                : isTeam
                  ? 'Randomize Teams'
                  : 'Randomize Groups'
            }
            isLoading={busy}
            isDisabled={everyonePlaced}
            onPress={handleRandomize}
          />
        </View>
        {allSheet}
      </>
    );
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={busy}
        style={[styles.card, styles.lobby, busy ? styles.dimmed : null]}
        onPress={handleRandomize}
      >
        <CACircle size={scale(28)} color={busy ? colors.gray15 : colors.green10}>
          {busy ? (
            <ActivityIndicator size="small" color={colors.green} />
          ) : (
            <MaterialCommunityIcons name="shuffle" size={scale(16)} color={colors.green} />
          )}
        </CACircle>
        <CAText style={styles.label}>Randomize</CAText>
        <CAText style={styles.label}>
          {hasDataLength ? 'Unassigned' : isTeam ? 'Teams' : 'Groups'}
        </CAText>
      </Pressable>
      {allSheet}
    </>
  );
}

const styles = ScaledSheet.create({
  card: {
    width: '92@s',
    minHeight: '106@s',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray15,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '2@s',
  },
  lobby: { backgroundColor: colors.white },
  dimmed: { opacity: 0.5 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '16@s',
    paddingTop: '12@s',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    backgroundColor: colors.white,
  },
  label: { fontSize: '12@s', color: colors.green, fontWeight: '600' },
  text: { fontSize: '14@s', color: colors.gray40, padding: '16@s' },
  choices: { flexDirection: 'row', gap: '12@s', paddingHorizontal: '16@s' },
  choice: {
    flex: 1,
    paddingVertical: '12@s',
    borderRadius: 10,
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  choiceText: { color: colors.white, fontWeight: '700', fontSize: '14@s' },
});
