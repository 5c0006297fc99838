// A titled block of a settings screen, with an optional description under its content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export interface SettingsBlockProps {
  title?: string;
  rightContent?: ReactNode;
  children?: ReactNode;
  description?: string;
  /** The content sits in a rounded box with a thin grey border and inner space. */
  hasBorder?: boolean;
  /** The box's border (with `hasBorder`) and the description turn red. */
  isError?: boolean;
  /** The bordered box has no inner space, for content that spaces itself. */
  noPadding?: boolean;
  testID?: string;
}

export function SettingsBlock({
  title,
  rightContent,
  children,
  description,
  hasBorder = false,
  isError = false,
  noPadding = false,
  testID,
}: SettingsBlockProps) {
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.header}>
        {title ? (
          <CAText style={styles.title} accessibilityRole="header">
            {title}
          </CAText>
        ) : (
          <View />
        )}
        {rightContent ?? null}
      </View>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          hasBorder && styles.box,
          hasBorder && noPadding && styles.noPadding,
          hasBorder && isError && styles.boxError,
        ]}
      >
        {children}
      </View>
      {description ? (
        <CAText
          testID={testID ? `${testID}-description` : undefined}
          style={[styles.description, isError && styles.error]}
        >
          {description}
        </CAText>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  block: { marginTop: '20@s' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: '8@s',
  },
  title: { fontSize: '16@s', fontWeight: '700', color: colors.black },
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    padding: '12@s',
  },
  noPadding: { padding: 0 },
  boxError: { borderColor: colors.red },
  description: { marginTop: '8@s', fontSize: '12@s', color: colors.gray40 },
  error: { color: colors.red },
});
