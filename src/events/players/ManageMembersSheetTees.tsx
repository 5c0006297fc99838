/*
 * Lists the tees for the member's gender and reports the tapped one by name. The session's hole
 * count and back-nine flag are read here and passed to each row, which uses them only for its
 * labels. The selection belongs to the parent: a row calls the setter, and the new `selectedTee`
 * comes back as a prop.
 */
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import Animated, { BounceIn, FadeOut } from 'react-native-reanimated';

import type { Tee as TeeRecord } from '@/games';
import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useActiveEventSessionValue } from '@/event-store';
import { type SessionHoles, teeDetails, teeTitle } from './members';
import { useSessionTees } from './useSessionTees';

export interface TeeProps {
  item: TeeRecord;
  holesCount?: number;
  /**
   * Matters only when `holesCount` is 9; for any other count the labels describe the whole course.
   */
  backOnly?: boolean;
  isSelected: boolean;
  setSelectedTee: (name: string) => void;
}

/** One tee: its name and what is played of it; the chosen one is outlined and checked. */
export function Tee({ item, holesCount, backOnly, isSelected, setSelectedTee }: TeeProps) {
  const holes: SessionHoles = { holesCount, backOnly };
  // This string is the tee's identity for the selection and the later save, which looks the tee up
  // with the same conversion. Changing it in one place alone would break the match.
  const name = String(item.teeName ?? '');
  // The chosen row is disabled, so a tee can be replaced by another but not cleared by a second
  // tap.
  return (
    <Pressable
      testID={`member-tee-${name}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: isSelected }}
      disabled={isSelected}
      onPress={() => setSelectedTee(name)}
      style={[styles.tee, isSelected && styles.selected]}
    >
      <View style={styles.teeText}>
        <CAText style={styles.teeName}>{teeTitle(item, holes)}</CAText>
        <CAText style={styles.teeDetails}>{teeDetails(item, holes)}</CAText>
      </View>
      {isSelected ? (
        <Animated.View entering={BounceIn.duration(250)} exiting={FadeOut.duration(150)}>
          <CheckCircle width={scale(20)} height={scale(20)} fill={colors.green} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

/** The tees the member may play; a tee can be chosen whatever the session's status. */
export function ManageMembersSheetTees({
  gender,
  selectedTee,
  setSelectedTee,
}: {
  /**
   * Only "M" gives the men's list; null, undefined and any other value give the women's.
   */
  gender: string | null | undefined;
  /**
   * Null when the member has no tee yet, in which case no row is outlined.
   */
  selectedTee: string | null;
  setSelectedTee: (name: string) => void;
}) {
  const holesCount = useActiveEventSessionValue('holesCount');
  const backOnly = Boolean(useActiveEventSessionValue('backOnly'));
  const { tees, loading } = useSessionTees(gender);
  // The spinner's box has a fixed height equal to the list's maximum, so a long list takes its
  // place without a jump in height.
  if (loading)
    return (
      <View style={[styles.box, styles.loading]} testID="member-tees-loading">
        <ActivityIndicator size="large" color={colors.gray40} />
      </View>
    );
  // An empty list gives an empty scroll view, with no message.
  return (
    <ScrollView style={styles.box} testID="member-tees" showsVerticalScrollIndicator={false}>
      {tees.map((tee) => (
        <Tee
          key={String(tee.id ?? tee.teeName)}
          item={tee}
          holesCount={holesCount}
          backOnly={backOnly}
          isSelected={String(tee.teeName ?? '') === selectedTee}
          setSelectedTee={setSelectedTee}
        />
      ))}
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  box: { maxHeight: '264@s', paddingHorizontal: '16@s' },
  loading: { height: '264@s', alignItems: 'center', justifyContent: 'center' },
  tee: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray15,
    borderRadius: '12@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@vs',
    marginTop: '8@vs',
  },
  selected: { borderColor: colors.green },
  teeText: { flex: 1 },
  teeName: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  teeDetails: { fontSize: '12@s', color: colors.gray40, marginTop: '2@vs' },
});
