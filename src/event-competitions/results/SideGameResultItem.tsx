// One side game (or primary match) of a finished session on the results screen: its name and
// format, and its winners' line as the server sends it.
import { View } from 'react-native';

import type { Id } from '@/shell/api/mainServiceApi';
import type { SideGameRecord } from '@/shell/api/replies';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export interface SideGameResultItemProps {
  item: SideGameRecord;
  dataIndex: number;
  eventId: Id;
  isResults?: boolean;
  isPrimary?: boolean;
  hideMoney?: boolean;
}

/**
 * A type not listed here is shown as it came, and a missing type as an empty text.
 */
const FORMATS: Record<string, string> = { match: 'Match Play', nassau: 'Nassau' };

export function SideGameResultItem({ item, dataIndex }: SideGameResultItemProps) {
  // An empty name counts as missing, so the title is tried next and then a number made from the
  // position: index 0 gives "Side Game 1".
  const name =
    (typeof item.name === 'string' && item.name) ||
    (typeof item.title === 'string' && item.title) ||
    `Side Game ${dataIndex + 1}`;
  // The position stands in only when the id is null or undefined, so an id of 0 is kept in the
  // test id.
  return (
    <View style={styles.row} testID={`results-side-game-${String(item.sideGameId ?? dataIndex)}`}>
      <CAText style={styles.name}>{name}</CAText>
      <CAText style={styles.format}>
        {`${item.teamGame ? 'Teams' : 'Individual'} • ${FORMATS[String(item.type)] ?? String(item.type ?? '')}`}
      </CAText>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { paddingHorizontal: '16@s', paddingVertical: '12@s', backgroundColor: colors.white },
  name: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  format: { fontSize: '11@s', color: colors.gray40, marginTop: '3@s' },
});
