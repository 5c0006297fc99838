import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { ChevronBack, Close, MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type HeaderModalOptions = {
  headerTitle?: string;
  showDivider?: boolean;
  /** iOS only: the drag handle above the header. */
  showHandle?: boolean;
  headerLeft?: () => ReactNode;
  headerBackImage?: () => ReactNode;
  isBackArrow?: boolean;
  headerRight?: () => ReactNode;
};

type Back = { goBack: () => void };

export type HeaderModalProps = {
  navigation?: Back | null;
  options?: HeaderModalOptions;
};

const IS_IOS = Platform.OS === 'ios';

/** The header on top of every screen of the modal stacks. */
export function HeaderModal({ navigation, options = {} }: HeaderModalProps) {
  const screenNavigation = useNavigation<Back>();
  const {
    headerTitle,
    showDivider = false,
    showHandle = true,
    headerLeft,
    headerBackImage,
    isBackArrow = false,
    headerRight,
  } = options;
  const goBack = () => {
    const target = navigation && Object.keys(navigation).length > 0 ? navigation : screenNavigation;
    target.goBack();
  };

  let backIcon: ReactNode;
  if (headerBackImage) backIcon = headerBackImage();
  else if (isBackArrow)
    backIcon = <ChevronBack width={scale(24)} height={scale(24)} fill={colors.black} />;
  else if (IS_IOS) backIcon = <Close width={scale(24)} height={scale(24)} fill={colors.black} />;
  else
    backIcon = <MaterialCommunityIcons name="arrow-left" size={scale(24)} color={colors.black} />;

  return (
    <View style={[styles.container, showDivider && styles.divider]} testID="header-modal">
      {IS_IOS && showHandle !== false ? <View style={styles.handle} /> : null}
      <View style={styles.row}>
        <View style={styles.left}>
          {headerLeft ? (
            headerLeft()
          ) : (
            <Pressable
              testID="header-modal-back"
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={goBack}
              style={({ pressed }) => pressed && styles.pressed}
            >
              {backIcon}
            </Pressable>
          )}
        </View>
        {headerTitle ? (
          <CAText accessibilityRole="header" style={styles.title}>
            {headerTitle}
          </CAText>
        ) : null}
        {headerRight ? <View style={styles.right}>{headerRight()}</View> : null}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { backgroundColor: colors.white, paddingTop: IS_IOS ? 0 : 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.gray10 },
  handle: {
    width: '42@s',
    height: '4@s',
    backgroundColor: colors.gray20,
    alignSelf: 'center',
    marginTop: '16@s',
    borderRadius: '2@s',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '12@s',
    minHeight: '48@s',
  },
  left: { position: 'absolute', left: '12@s', top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', right: '12@s', top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: '16@s', fontWeight: '700', color: colors.black },
  pressed: { opacity: 0.7 },
});
