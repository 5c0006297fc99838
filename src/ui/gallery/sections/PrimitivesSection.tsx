/*
 * Draws one gallery section with the basic building blocks: text, circles, a badge, a connector, a
 * shadowed card and a collapsible block. All of it is fixed sample content except the collapsible
 * block, whose header press drives two copies of the same open state. A Reanimated shared value
 * goes to `CollapsibleView`, and React state picks the chevron and the conditional hint. The two
 * must change together, or the block and its header would disagree.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  Badge,
  CACircle,
  CAText,
  CenteredView,
  CollapsibleView,
  ConditionalRenderView,
  Connector,
  RowView,
  SectionSeparator,
  ShadowedView,
} from '@/ui/components';
import { Bell, ChevronDown, ChevronUp, Flag, Trophy } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { times } from '@/ui/utils/format';

import { Caption, GallerySection } from '../GallerySection';

export function PrimitivesSection() {
  // Writing to a shared value does not make React draw again, so it cannot switch the chevron or
  // the hint; `open` exists for those. Both start as false.
  const expanded = useSharedValue(false);
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Both writes are worked out from the same `open`, not each from its own old value, so they
    // end up equal: with `open` false, both become true. Even two presses handled before the next
    // render set the same value twice and leave the pair in step.
    expanded.value = !open;
    setOpen(!open);
  };
  // The connector's height of 100% is taken from `connectorBlock`, which therefore has a fixed
  // height. The names beside it are spread to the top and bottom of that same height.
  return (
    <GallerySection
      title="Text and layout"
      note="CAText, rows, circles, marks and containers."
      testID="gallery-primitives"
    >
      <CAText style={styles.big}>Pebble Beach Golf Links</CAText>
      <CAText style={styles.secondary}>Pebble Beach, CA · Par 72 · 6,828 yds</CAText>
      <Caption>Circles, badge and connector</Caption>
      <RowView isAligned style={styles.gap}>
        <CACircle size={42} color={colors.green10}>
          <Flag width={scale(20)} height={scale(20)} fill={colors.green} />
        </CACircle>
        <CACircle size={42} color={colors.purple10}>
          <Trophy width={scale(20)} height={scale(20)} fill={colors.purple} />
        </CACircle>
        <View>
          <Bell width={scale(26)} height={scale(26)} />
          <Badge />
        </View>
        <RowView isAligned style={styles.dots}>
          {times(3, (index) => (
            <CACircle key={index} size={8} color={colors.red} />
          ))}
        </RowView>
        <RowView style={styles.connectorBlock}>
          <Connector height="100%" />
          <View style={styles.connectorNames}>
            <CAText style={styles.secondary}>Avery</CAText>
            <CAText style={styles.secondary}>Jordan</CAText>
          </View>
        </RowView>
      </RowView>
      <Caption>Shadowed card</Caption>
      <ShadowedView style={styles.shadowCard}>
        <CenteredView>
          <CAText style={styles.cardTitle}>Skins · $5</CAText>
          <CAText style={styles.secondary}>3 skins carried to the 9th</CAText>
        </CenteredView>
      </ShadowedView>
      <Caption>Collapsible block</Caption>
      <Pressable onPress={toggle} accessibilityRole="button" style={styles.collapseHeader}>
        <CAText style={styles.cardTitle}>Round details</CAText>
        {open ? (
          <ChevronUp width={scale(16)} height={scale(16)} />
        ) : (
          <ChevronDown width={scale(16)} height={scale(16)} />
        )}
      </Pressable>
      <CollapsibleView isExpanded={expanded}>
        <CAText style={styles.secondary}>Front 38 · Back 41 · 31 putts · 9 of 14 fairways</CAText>
      </CollapsibleView>
      <ConditionalRenderView condition={open}>
        <CAText style={styles.hint}>Shown only while the block is open.</CAText>
      </ConditionalRenderView>
      <SectionSeparator />
    </GallerySection>
  );
}

const styles = ScaledSheet.create({
  big: { fontSize: '18@s', fontWeight: '700' },
  secondary: { fontSize: '12.5@s', color: colors.gray40 },
  gap: { gap: '14@s' },
  dots: { gap: '4@s' },
  connectorBlock: { height: '40@s' },
  connectorNames: { justifyContent: 'space-between', marginLeft: '6@s' },
  shadowCard: { backgroundColor: colors.white, borderRadius: '12@s', height: '70@s' },
  cardTitle: { fontSize: '14@s', fontWeight: '600' },
  collapseHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: '8@s',
    marginBottom: '4@s',
  },
  hint: { fontSize: '11@s', color: colors.purple, marginTop: base.smallMargin / 2 },
});
