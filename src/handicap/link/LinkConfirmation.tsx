// The confirm step both link data screens share: the data view fades out, a check mark bounces in
// and the welcome text fades in at once, while the link is stored; a refused update brings the
// data view back. After a stored link the screen moves on after 2 s (never once it has unmounted).
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useStep } from '@/shell/store';
import { Button, CAText, SlopingHole } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { storeHandicapLink } from '../store/linkStore';

const NEXT_AFTER_MS = 2000;

interface Props {
  children: ReactNode;
  /** The link record stored on the player's account once confirmed. */
  record: Record<string, unknown>;
  onConfirm: () => void;
  onStored: () => void;
  onFailed: () => void;
  welcome?: string;
  testID: string;
}

export function LinkConfirmation({
  children,
  record,
  onConfirm,
  onStored,
  onFailed,
  welcome,
  testID,
}: Props) {
  const link = useStep(storeHandicapLink);
  // From the press on, unless the server refused the link.
  const confirmed = link.isRunning || link.value === 'stored';
  const dataOpacity = useRef(new Animated.Value(1)).current;
  const check = useRef(new Animated.Value(0)).current;
  const message = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const confirm = async () => {
    onConfirm();
    dataOpacity.setValue(1);
    // Three animations started on their own: the data view is gone once it has faded, and a value
    // whose view goes away stops its animation, which must not stop the check mark and the message.
    Animated.timing(dataOpacity, { toValue: 0, duration: 350, useNativeDriver: false }).start();
    Animated.timing(check, {
      toValue: 1,
      duration: 350,
      delay: 200,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
    Animated.timing(message, {
      toValue: 1,
      duration: 450,
      delay: 600,
      useNativeDriver: false,
    }).start();
    const stored = await link.run(record);
    if (!mounted.current) return;
    if (!stored.ok) {
      onFailed();
      dataOpacity.setValue(1);
      check.setValue(0);
      message.setValue(0);
      return;
    }
    timer.current = setTimeout(() => {
      if (mounted.current) onStored();
    }, NEXT_AFTER_MS);
  };

  return (
    <View style={styles.screen} testID={testID}>
      {/* The data view stays while it fades out; the success view is drawn over it. */}
      <Animated.View
        style={[styles.data, { opacity: dataOpacity }]}
        pointerEvents={confirmed ? 'none' : 'auto'}
        aria-hidden={confirmed}
      >
        <CAText accessibilityRole="header" style={styles.title}>
          Confirm your data
        </CAText>
        {children}
      </Animated.View>
      {confirmed ? (
        <View style={styles.success} testID="link-connected">
          <Animated.View style={[styles.check, { transform: [{ scale: check }] }]}>
            <CAText style={styles.checkMark}>✓</CAText>
          </Animated.View>
          <Animated.View style={{ opacity: message }} testID="link-connected-message">
            <CAText style={styles.connected}>Account Connected!</CAText>
            {welcome ? <CAText style={styles.welcome}>{welcome}</CAText> : null}
          </Animated.View>
        </View>
      ) : null}
      <View style={styles.art} pointerEvents="none">
        <SlopingHole />
      </View>
      {confirmed ? null : (
        <Button
          title="Confirm"
          variant="outlined"
          onPress={() => void confirm()}
          testID="link-confirm"
        />
      )}
    </View>
  );
}

export const dataRowStyles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '14@s' },
  grow: { flex: 1 },
  name: { fontSize: '17@s', fontWeight: 'bold', color: colors.black },
  sub: { fontSize: '13@s', color: colors.gray40, marginTop: '2@s' },
  badge: {
    backgroundColor: colors.gray10,
    borderRadius: '12@s',
    paddingHorizontal: '10@s',
    paddingVertical: '4@s',
  },
  badgeText: { fontSize: '12@s', color: colors.black },
  divider: { height: 1, backgroundColor: colors.gray10 },
  framed: {
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '6@s',
  },
  framedText: { fontSize: '18@s', fontWeight: 'bold', color: colors.green },
});

const styles = ScaledSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: '20@s',
    paddingBottom: '16@s',
  },
  data: { paddingTop: '12@s' },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '22@s', color: colors.black },
  success: {
    position: 'absolute',
    top: 0,
    left: '20@s',
    right: '20@s',
    alignItems: 'center',
    paddingTop: '60@s',
  },
  check: {
    width: '72@s',
    height: '72@s',
    borderRadius: '36@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: '16@s',
  },
  checkMark: { color: colors.white, fontSize: '36@s', fontWeight: 'bold' },
  connected: { fontSize: '22@s', fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  welcome: { fontSize: '14@s', color: colors.gray40, textAlign: 'center', marginTop: '8@s' },
  art: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
