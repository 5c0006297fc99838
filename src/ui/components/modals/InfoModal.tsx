import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Close } from '@/ui/icons/artwork/actions';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { Button } from '../buttons/Button';
import { CAText } from '../text/CAText';
import { ModalOverlay } from './ModalOverlay';

export type InfoModalProps = {
  isVisible: boolean;
  title?: string;
  onClose?: () => void;
  onSubmit?: () => void;
  submitText?: string;
  showButton?: boolean;
  topCloseIcon?: boolean;
  children?: ReactNode;
  useList?: boolean;
  /** Fraction of the window height left free above and below the card. */
  marginOffset?: number;
  innerStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A centred card explaining something, with an optional close icon and button. */
export function InfoModal({
  isVisible,
  title,
  onClose,
  onSubmit,
  submitText,
  showButton = false,
  topCloseIcon = false,
  children,
  useList = true,
  marginOffset = 0.19,
  innerStyles,
  testID,
}: InfoModalProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalOverlay
      isVisible={isVisible}
      backdropOpacity={0.5}
      onBackdropPress={onClose}
      testID={testID}
    >
      <View style={[styles.card, { marginVertical: height * marginOffset }]}>
        <View style={styles.top}>
          {topCloseIcon ? (
            <View style={styles.closeRow}>
              <Pressable
                testID="info-modal-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={base.defaultHitSlop}
                onPress={onClose}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Close width={scale(18)} height={scale(18)} fill={colors.black} />
              </Pressable>
            </View>
          ) : null}
          <CAText
            accessibilityRole="header"
            style={[styles.title, !topCloseIcon && styles.titleSpaced]}
          >
            {title}
          </CAText>
        </View>
        <View style={[styles.middle, innerStyles]}>
          {useList ? (
            <ScrollView
              showsVerticalScrollIndicator={false}
              style={styles.list}
              contentContainerStyle={styles.listContent}
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
        {showButton ? (
          <Button
            title={submitText || 'Close'}
            onPress={onSubmit ?? onClose}
            testID="info-modal-button"
          />
        ) : null}
      </View>
    </ModalOverlay>
  );
}

const styles = ScaledSheet.create({
  card: {
    flex: 1,
    marginHorizontal: base.defaultMargin,
    padding: base.defaultMargin,
    paddingBottom: base.largeMargin,
    backgroundColor: colors.white,
    borderRadius: '24@s',
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center' },
  closeRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  pressed: { opacity: 0.7 },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '20@s', textAlign: 'center' },
  titleSpaced: { marginTop: scale(6) },
  middle: {
    flex: 1,
    paddingHorizontal: base.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingTop: base.defaultMargin, alignSelf: 'stretch' },
  listContent: { paddingBottom: '40@s' },
});
