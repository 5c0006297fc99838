// One player's row of every results block: avatar, name, an optional line under the name, the
// handicap pill, and whatever the block puts at the right end.
import { memo, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CAAvatar, CAText, PlayerHandicap } from '@/ui/components';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { handicapPill } from './resultsText';

/**
 * Everything is optional: a missing name draws as empty text, while a missing subtitle, pill or
 * rightContent takes no space at all.
 */
export interface GameUserItemProps {
  playerName?: string | null;
  avatarUrl?: string | null;
  playingHandicap?: number | string | null;
  courseHandicap?: number | string | null;
  rightContent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  subtitleJsx?: ReactNode;
  type?: string | null;
  singlePlayer?: boolean;
  testID?: string;
}

/**
 * memo compares props shallowly, so a caller that builds rightContent, subtitleJsx or
 * containerStyle anew on each render makes the row render again too.
 */
export const GameUserItem = memo(function GameUserItem({
  playerName,
  avatarUrl,
  playingHandicap,
  courseHandicap,
  rightContent,
  containerStyle,
  subtitleJsx,
  type,
  singlePlayer,
  testID,
}: GameUserItemProps) {
  // handicapPill settles both the text and the tone; a falsy result drops the whole pill row. The
  // "playing" tone gets purple text on a purple tint, and any other tone gets green text with no
  // background added here. The pill's test id comes from the row's: "match-player-1" gives
  // "match-player-1-hcp".
  const pill = handicapPill(playingHandicap, courseHandicap, singlePlayer, type);
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <CAAvatar playerName={playerName} avatarUrl={avatarUrl} size={scale(36)} />
      <View style={styles.body}>
        <CAText style={styles.name} numberOfLines={1}>
          {playerName ?? ''}
        </CAText>
        {subtitleJsx ?? null}
        {pill ? (
          <View style={styles.pillRow}>
            <PlayerHandicap
              display={pill.text}
              containerStyle={[styles.pill, pill.tone === 'playing' && styles.playing]}
              style={pill.tone === 'playing' ? styles.playingText : styles.courseText}
              testID={testID ? `${testID}-hcp` : undefined}
            />
          </View>
        ) : null}
      </View>
      {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
    </View>
  );
});

/**
 * body takes the width left over by the avatar and rightContent, which pushes rightContent to the
 * row's end and cuts a long name to its one line.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '8@s' },
  body: { flex: 1, marginLeft: '10@s' },
  name: { fontFamily: fonts.header, fontSize: '14@s', fontWeight: '600', color: colors.black },
  pillRow: { flexDirection: 'row', marginTop: '3@s' },
  pill: { marginLeft: 0 },
  playing: { backgroundColor: colors.purple10 },
  playingText: { color: colors.purple },
  courseText: { color: colors.green60 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: '8@s' },
});
