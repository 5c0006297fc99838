import { Pressable, StyleSheet, View } from 'react-native';

import { CAText } from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

export interface TeeModalHeaderProps {
  /** "Select tee for group", or "Select tee for <name>". */
  title: string;
  onClose: () => void;
  titleTestID?: string;
}

/** The head of a tee modal: its title and the close icon. */
export function TeeModalHeader({ title, onClose, titleTestID }: TeeModalHeaderProps) {
  return (
    <View style={styles.header}>
      <CAText style={styles.title} testID={titleTestID}>
        {title}
      </CAText>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={base.defaultHitSlop}>
        <Close width={scale(18)} height={scale(18)} fill={colors.black} />
      </Pressable>
    </View>
  );
}

/** The title of a tee modal, for the group or for one player's first name. */
export const teeModalTitle = (group: boolean, firstName: string | null | undefined) =>
  group ? 'Select tee for group' : `Select tee for ${firstName || 'player'}`;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: base.smallMargin,
  },
  title: { fontSize: scale(16), fontWeight: '700', color: colors.black },
});
