/*
 * Shows a single picture full screen on black, inside a pager that handles zooming. The picture,
 * its size and its credit come from the route's params; every param has a fallback, so the screen
 * renders even when none were given. The button, a swipe and a small enough pinch all end in the
 * same `handleClose`, which goes back one screen. The top button and the bottom credit are laid
 * over the pager as absolutely positioned siblings, so they neither move nor scale with the
 * picture.
 */
import { Image } from 'expo-image';
import { Pressable, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alerts } from '@/platform/alert';
import { device } from '@/platform/device';
import { CAText, type NaturalSize, ZoomablePager } from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors } from '@/ui/theme';
import { ScaledSheet, scale, verticalScale } from '@/ui/theme/scaling';
import { type PhotoDetailParams, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { giphyPageUrl } from '../detail/photos/giphyLink';
import { openOutsidePage } from '../store/outsidePage';

export type { PhotoDetailParams };

/** A pinch that ends below this share of the picture's size closes the viewer. */
export const PINCH_CLOSE_SCALE = 0.8;
export const UNABLE_TO_OPEN_LINK = 'Unable to open link';
const ROUND_SIZE = 300;

export function TopSection({ close }: { close: () => void }) {
  const insets = useSafeAreaInsets();
  // Android gets 16 scaled points on top of the safe-area inset; other platforms use the inset
  // alone. The credit at the bottom follows the same rule.
  const extra = device.os === 'android' ? verticalScale(16) : 0;
  return (
    <View style={[styles.top, { top: insets.top + extra }]}>
      <Pressable
        onPress={close}
        hitSlop={base.defaultHitSlop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="photo-detail-close"
      >
        <Close width={scale(24)} height={scale(24)} fill={colors.white} />
      </Pressable>
    </View>
  );
}

/** Opens the GIF's page when it is one of the GIF service's own; anything else is refused. */
async function openGifPage(address: string) {
  // The address goes through `giphyPageUrl` first, and its result, not the raw route value, is
  // what gets opened. Whenever the answer's `ok` is false the user sees the alert, so a tap does
  // not fail silently.
  if (!(await openOutsidePage(giphyPageUrl(address))).ok) alerts.alert(UNABLE_TO_OPEN_LINK);
}

export function BottomSection({ type, route }: { type?: string; route: PhotoDetailParams }) {
  const insets = useSafeAreaInsets();
  // Pictures of another type carry no credit. The insets hook stays above this return because
  // hooks must run in the same order on each render.
  if (type !== 'giphy') return null;
  const userTag = route.userTag ?? '';
  const gifUrl = route.gifUrl ?? '';
  const extra = device.os === 'android' ? verticalScale(16) : 0;
  return (
    <View style={[styles.bottom, { bottom: insets.bottom + extra }]} testID="photo-detail-credit">
      <CAText style={styles.credit}>
        {userTag ? (
          <>
            Created by:<CAText style={styles.medium}>{` @${userTag}`}</CAText>
          </>
        ) : null}
        {userTag && gifUrl ? ' | ' : null}
      </CAText>
      {gifUrl ? (
        <Pressable
          onPress={() => void openGifPage(gifUrl)}
          hitSlop={base.defaultHitSlop}
          accessibilityRole="link"
          testID="photo-detail-giphy-link"
        >
          <CAText style={[styles.credit, styles.medium]}>View on Giphy</CAText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One picture, full screen on black, zoomable; closes by its button, a swipe down or a pinch in. */
export function PhotoDetail() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'PhotoDetail'>().params ?? {};
  const window = useWindowDimensions();
  const { photoUrl, round = false, style, type = '' } = route;
  // Sizes are rounded down to whole points, so 320.7 becomes 320. Without a width the picture
  // spans the window; without a height it takes 220 scaled points.
  const width = Math.floor(route.imageWidth ?? window.width);
  const height = Math.floor(route.imageHeight ?? verticalScale(220));
  const handleClose = () => navigation.goBack();
  // Without a photo address the pager gets an empty list rather than an image with no source; the
  // close button still works.
  const items = photoUrl ? [photoUrl] : [];

  // Once loaded, the image reports its real pixel size to the pager through `onNaturalSize`. A
  // round picture ignores the route's width and height and fills the fixed circle; the route's own
  // `style` comes last, so it overrides either.
  const renderItem = (url: string, _index: number, onNaturalSize: (size: NaturalSize) => void) => (
    <Image
      source={{ uri: url }}
      contentFit={round ? 'cover' : 'contain'}
      onLoad={(event) => onNaturalSize({ width: event.source.width, height: event.source.height })}
      style={[round ? styles.round : { width, height }, style]}
      testID="photo-detail-image"
      accessibilityIgnoresInvertColors
    />
  );

  return (
    <View style={styles.screen} testID="photo-detail">
      <Animated.View style={styles.screen} entering={FadeIn.duration(400).delay(175)}>
        <ZoomablePager
          items={items}
          renderItem={renderItem}
          onSwipeToClose={handleClose}
          onPinchEnd={(scaleAtEnd) => {
            // The comparison is strict: a pinch ending at 0.79 closes the viewer, one ending at
            // exactly 0.8 leaves it open.
            if (scaleAtEnd < PINCH_CLOSE_SCALE) handleClose();
          }}
          testID="photo-detail-pager"
        />
      </Animated.View>
      <TopSection close={handleClose} />
      <BottomSection type={type} route={route} />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  top: { position: 'absolute', left: base.defaultMargin },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  credit: { color: colors.white, fontSize: '13@s' },
  medium: { fontWeight: '500' },
  round: { width: ROUND_SIZE, height: ROUND_SIZE, borderRadius: ROUND_SIZE / 2 },
});
