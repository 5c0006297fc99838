// A bottom sheet with a help text; the caller opens it through its handle (`present`, `close`).
import { type Ref, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CASheetHeader, CASheetModal, CAText, type SheetHandle } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';

export interface SettingsInfoSheetProps {
  title: string;
  description: string;
  ref?: Ref<SheetHandle>;
}

export function SettingsInfoSheet({ title, description, ref }: SettingsInfoSheetProps) {
  const sheet = useRef<SheetHandle | null>(null);
  const insets = useSafeAreaInsets();
  // The one handle goes to two holders: `sheet`, which `close` reads, and the caller's `ref`,
  // which may be a function or an object. React passes null on unmount, which clears both. Because
  // the callback changes only with `ref`, an ordinary render does not detach and attach the handle
  // again.
  const attach = useCallback(
    (node: SheetHandle | null) => {
      sheet.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: SheetHandle | null }).current = node;
    },
    [ref],
  );
  // Needs no dependencies, since the handle is read at the moment of the call; while none is
  // attached the call does nothing.
  const close = useCallback(() => sheet.current?.close(), []);
  // The device's bottom inset (16 where there is none), plus 8.
  const bottom = (insets.bottom > 0 ? insets.bottom : scale(16)) + scale(8);
  return (
    <CASheetModal ref={attach} enableDynamicSizing onClose={close}>
      <CASheetHeader headerText={title} showDivider onClose={close} />
      <View style={[styles.body, { paddingBottom: bottom }]}>
        <CAText style={styles.description}>{description}</CAText>
      </View>
    </CASheetModal>
  );
}

/**
 * The bottom padding is not here because it depends on the device's inset and is added inline.
 */
const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', paddingTop: '12@s' },
  description: { fontSize: '14@s', lineHeight: '20@s', color: colors.black },
});
