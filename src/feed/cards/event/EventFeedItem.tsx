// The card of an event post: host, golfers and format, its winners (or a link to the match
// results), caption, photos, course and the like row, over a gold wash.
import { memo } from 'react';
import { Animated, View } from 'react-native';

import { ShadowedView } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import { listCardContainment } from '../blocks/listCardContainment';
import { useEventItemContext } from './EventItemContext';
import {
  EventFeedItemActions,
  EventFeedItemCourse,
  EventFeedItemDescription,
  EventFeedItemGradient,
  EventFeedItemHeader,
  EventFeedItemImages,
  EventFeedItemWinners,
  FeedItemSpacedContent,
} from './EventFeedItemBlocks';

/**
 * The three flags steer only the frame and layout. The post itself is not passed in: the blocks
 * read it from the card's context, so this component has to be drawn inside that context's
 * provider.
 */
export interface EventFeedItemProps {
  isDetailView?: boolean;
  isFirst?: boolean;
  shadowed?: boolean;
}

export const EventFeedItem = memo(function EventFeedItem({
  isDetailView = false,
  isFirst = false,
  shadowed = true,
}: EventFeedItemProps) {
  // This is the shared hook from the ui folder, which takes an options object; the hook of the
  // same name among the card blocks takes the delay as a plain number.
  const opacity = useFadeIn(300, { delay: 100, instantOnWeb: true });
  // The detail view gets a plain View even when `shadowed` is true, since there the card lies
  // flush with the screen's edges.
  const Frame = shadowed && !isDetailView ? ShadowedView : View;
  return (
    <Animated.View style={{ opacity }} testID="test-item">
      <Frame
        style={[
          styles.card,
          isFirst && styles.first,
          isDetailView ? styles.detail : listCardContainment,
        ]}
      >
        {isDetailView ? null : <EventFeedItemGradient />}
        <FeedItemSpacedContent>
          <EventFeedItemHeader />
          <EventFeedItemWinners isDetailView={isDetailView} />
          <EventFeedItemDescription />
        </FeedItemSpacedContent>
        {isDetailView ? (
          <View style={styles.detailImages}>
            <EventFeedItemImages isDetailView />
          </View>
        ) : (
          <FeedItemSpacedContent>
            <EventFeedItemImages />
          </FeedItemSpacedContent>
        )}
        <EventFeedItemCourse />
        <EventFeedItemActions />
      </Frame>
    </Animated.View>
  );
});

/** The card as a list draws it: the first row sits closer to the top. */
export function WrappedEventFeedItem() {
  // Only index 0 counts as first; a card drawn without an index keeps the normal top margin.
  const { isDetailView, index } = useEventItemContext(['isDetailView', 'index']);
  return <EventFeedItem isDetailView={isDetailView} isFirst={index === 0} />;
}

/**
 * Order in the card's style array matters: `detail` comes after `first`, so a first card in the
 * detail view gets the -4 margin and not 8. `overflow: 'hidden'` cuts the wash and photos to the
 * rounded corners.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '16@s',
    marginHorizontal: base.defaultMargin,
    marginTop: '28@s',
    overflow: 'hidden',
  },
  first: { marginTop: '8@s' },
  detailImages: { paddingLeft: base.defaultMargin },
  detail: { marginHorizontal: 0, borderRadius: 0, marginTop: '-4@s', borderWidth: 0 },
});
