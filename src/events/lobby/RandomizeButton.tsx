// The host's control that places players in teams (or groups) at random: the players in none are
// placed when some exist, and with no teams yet the sheet "Randomize All" offers high/low or random.
// Hidden once every session member is placed.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CASheetHeader, CASheetModal, CAText, type SheetHandle } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  randomizePairings,
  randomizeTeams,
  selectEventIds,
  useActiveEventSessionValue,
} from '../store';

export const RANDOMIZE_ALL_TEXT =
  'For high/low, the highest handicapper is paired with the lowest handicapper, the second highest with the second lowest, and so on.';

export interface RandomizeButtonProps {
  hasDataLength: boolean;
  isTeam?: boolean;
  isLobbyView?: boolean;
}

export function RandomizeButton({
  hasDataLength,
  isTeam = false,
  isLobbyView = false,
}: RandomizeButtonProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const ids = useAppSelector(selectEventIds);
  const members = useActiveEventSessionValue('sessionMembers') ?? [];
  const placed = useActiveEventSessionValue(isTeam ? 'teamUsedIds' : 'pairingUsedIds') ?? [];
  const sheet = useRef<SheetHandle>(null);
  const [busy, setBusy] = useState(false);
  const placedIds = new Set(placed.map(String));
  const unplaced = members.filter(
    (member) => !placedIds.has(String(member.userId ?? member.user?.id)),
  );
  if (unplaced.length === 0) return null;

  const run = (isHighLow: boolean) => {
    sheet.current?.close();
    setBusy(true);
    const args = { ...ids, isHighLow, randomizeAll: false };
    void dispatch(isTeam ? randomizeTeams(args) : randomizePairings(args))
      .unwrap()
      .catch((error: unknown) => logBugsnagError(error, true))
      .finally(() => setBusy(false));
  };
  const press = () => (hasDataLength || !isTeam ? run(false) : sheet.current?.present());

  return (
    <>
      <Pressable
        testID={isTeam ? 'randomize-teams' : 'randomize-groups'}
        accessibilityRole="button"
        disabled={busy}
        style={[styles.card, isLobbyView ? styles.lobby : null]}
        onPress={press}
      >
        {busy ? (
          <ActivityIndicator color={colors.purple} />
        ) : (
          <MaterialCommunityIcons name="shuffle" size={scale(20)} color={colors.purple} />
        )}
        <CAText style={styles.label}>Randomize</CAText>
        <CAText style={styles.label}>
          {hasDataLength ? 'Unassigned' : isTeam ? 'Teams' : 'Groups'}
        </CAText>
      </Pressable>
      <CASheetModal ref={sheet} enableDynamicSizing>
        <View style={{ paddingBottom: insets.bottom + scale(12) }} testID="randomize-all">
          <CASheetHeader
            showDivider
            headerText="Randomize All"
            onClose={() => sheet.current?.close()}
          />
          <CAText style={styles.text}>{RANDOMIZE_ALL_TEXT}</CAText>
          <View style={styles.choices}>
            <Pressable
              testID="randomize-high-low"
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => run(true)}
            >
              <CAText style={styles.choiceText}>High/Low</CAText>
            </Pressable>
            <Pressable
              testID="randomize-random"
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => run(false)}
            >
              <CAText style={styles.choiceText}>Random</CAText>
            </Pressable>
          </View>
        </View>
      </CASheetModal>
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
  lobby: { backgroundColor: colors.purple10 },
  label: { fontSize: '12@s', color: colors.purple, fontWeight: '600' },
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
