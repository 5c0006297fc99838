// The photo strip of a card: one photo per page in a horizontal pager, a page badge when there is
// more than one, a shimmer until the first photo has loaded, and a tap that opens the gallery.
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Animated, FlatList, Pressable, useWindowDimensions, View } from 'react-native';

import { CAText, Skeleton } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import type { PostPhoto } from '../../types';
import { PHOTO_SHIMMER_MS } from './photoShimmer';

/**
 * Computes one page size from the window width and the detail flag, then uses it for the list, its
 * snap points, each page and each photo, so that these stay aligned. A single loaded flag is
 * shared by all pages, and the first photo to finish or fail removes the shimmer everywhere. Taps
 * report the zero-based page index to the caller.
 */
export type FeedImage = PostPhoto | string;

export interface FeedItemImageProps {
  images: readonly FeedImage[];
  detail?: boolean;
  disabled?: boolean;
  onPress?: (index: number) => void;
}

const CARD_HEIGHT = 220;
const DETAIL_HEIGHT = 252;

const urlOf = (image: FeedImage) => (typeof image === 'string' ? image : image.url);
/**
 * The index keeps keys distinct when the same URL appears twice in the list. Photo records are
 * keyed by id alone, so their ids must be unique within a post.
 */
const keyOf = (image: FeedImage, index: number) =>
  typeof image === 'string' ? `${image}-${index}` : `feedImage-${image.id}`;

/**
 * The index is zero-based, so index 0 of 3 photos reads "1/3".
 */
export function FeedItemImageIndex({ index, maxIndex }: { index: number; maxIndex: number }) {
  return (
    <View style={styles.badge} testID="feed-image-index">
      <CAText style={styles.badgeText}>{`${index + 1}/${maxIndex}`}</CAText>
    </View>
  );
}

export function FeedItemImageLoader() {
  const { width } = useWindowDimensions();
  const opacity = useFadeIn(300, { instantOnWeb: true });
  return (
    <Animated.View style={[styles.loader, { opacity }]} testID="feed-image-loader">
      <Skeleton speed={PHOTO_SHIMMER_MS}>
        <Skeleton.Item width={width - scale(32)} height={CARD_HEIGHT} />
      </Skeleton>
    </Animated.View>
  );
}

function FeedItemImageBase({
  images,
  detail = false,
  disabled = false,
  onPress,
}: FeedItemImageProps) {
  const window = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  // The card page is rounded down to a whole number, and the detail page takes the full window
  // width.
  const width = detail ? window.width : Math.floor(window.width - scale(32));
  const height = detail ? DETAIL_HEIGHT : CARD_HEIGHT;
  // It also serves as the error handler, otherwise a photo that cannot load would leave the
  // shimmer up for good. The empty dependency list keeps the callback the same between renders.
  const settle = useCallback(() => setLoaded(true), []);
  // Pages 356 wide snap at 0, 356 and 712. getItemLayout below uses the same formula, and the two
  // must change together or the pager would rest off a page's edge.
  const offsets = images.map((_, index) => Math.floor(width * index));

  // The height is fixed before any photo loads, so the card does not jump when one arrives.
  return (
    <View style={{ height }} testID="feed-item-image">
      <FlatList
        horizontal
        data={images as FeedImage[]}
        keyExtractor={keyOf}
        style={[styles.pager, { width }]}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToOffsets={offsets}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        initialNumToRender={1}
        maxToRenderPerBatch={3}
        windowSize={5}
        getItemLayout={(_, index) => ({ length: width, offset: Math.floor(width * index), index })}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`feed-image-${index}`}
            disabled={disabled}
            onPress={() => onPress?.(index)}
            style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
          >
            {images.length > 1 && !disabled ? (
              <FeedItemImageIndex index={index} maxIndex={images.length} />
            ) : null}
            <View style={{ width, height }}>
              {loaded ? null : <FeedItemImageLoader />}
              <Image
                source={{ uri: urlOf(item) }}
                style={{ width, height }}
                contentFit="cover"
                cachePolicy="memory-disk"
                onLoad={settle}
                onError={settle}
                testID={`feed-photo-${index}`}
              />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The comparison is shallow: a new images array or onPress function from the parent redraws the
 * whole strip.
 */
export const FeedItemImage = memo(FeedItemImageBase);

const styles = ScaledSheet.create({
  pager: { marginLeft: '-16@s' },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: '8@s',
    right: '8@s',
    zIndex: 2,
    borderRadius: '10@s',
    paddingHorizontal: '8@s',
    paddingVertical: '2@s',
    backgroundColor: 'rgba(0,205,147, 0.6)',
  },
  badgeText: { color: colors.white, fontWeight: '500', fontSize: '12@s' },
  loader: { position: 'absolute', left: '1@s', top: 0 },
});
