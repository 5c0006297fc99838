/*
 * Draws two gallery sections about a golfer: one with avatars, handicap pills and player rows, the
 * other with statistics and settings rows. Both are stateless and feed fixed samples into the
 * shared components, picked so that the variants stand side by side: with and without a picture,
 * numeric and text values, enabled and disabled. The group of avatars and the player rows read the
 * same `SAMPLE_PLAYERS`, so a change to that list shows in both. Press handlers here do nothing.
 */
import { View } from 'react-native';

import {
  avatarSizes,
  Button,
  CAAvatar,
  HorizontalStat,
  OverlappingAvatars,
  PlayerHandicap,
  ProfileSettingsCard,
  ProfileSettingsItem,
  User,
  VerticalStat,
} from '@/ui/components';
import { Bell, ChevronRight, Golfer, Stats } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { Caption, GallerySection } from '../GallerySection';
import { SAMPLE_AVATARS, SAMPLE_PLAYERS } from '../sampleData';

export function PeopleSection() {
  // The player rows vary by index: row 0 gets an Invite button on its right, row 1 is plain, and
  // row 2 is marked as invited. `slice(0, 3)` copes with a shorter sample list, but the variants
  // for the absent rows then vanish. The props written after `{...player}` win over fields of the
  // same name in the sample, so their order matters. The pills mix positive, negative and text
  // values, and the last avatar is given no props to show its defaults.
  return (
    <GallerySection
      title="Players"
      note="Avatars, handicap pills and the standard player row."
      testID="gallery-people"
    >
      <View style={styles.avatarRow}>
        <CAAvatar
          playerName="Avery"
          avatarUrl={SAMPLE_AVATARS.green}
          size={scale(avatarSizes.medium)}
          showHostBadge
        />
        <CAAvatar playerName="jordan" size={scale(avatarSizes.medium)} />
        <CAAvatar
          playerName="Sam"
          avatarUrl={SAMPLE_AVATARS.purple}
          size={scale(avatarSizes.small)}
        />
        <CAAvatar />
      </View>
      <Caption>A group</Caption>
      <OverlappingAvatars players={SAMPLE_PLAYERS} avatarSize={28} />
      <Caption>Handicaps</Caption>
      <View style={styles.pills}>
        <PlayerHandicap
          display={12.3}
          ghinNumber="1234567"
          showStatus
          containerStyle={styles.pill}
        />
        <PlayerHandicap display={-0.5} showStatus containerStyle={styles.pill} />
        <PlayerHandicap display={-3} containerStyle={styles.pill} />
        <PlayerHandicap display="STROKE HOLE" containerStyle={styles.pill} />
      </View>
      <Caption>Player rows</Caption>
      {SAMPLE_PLAYERS.slice(0, 3).map((player, index) => (
        <User
          key={player.id}
          {...player}
          renderDisplay
          containerStyle={styles.userRow}
          isInvitedToEvent={index === 2}
          onPress={() => undefined}
          renderRight={
            index === 0
              ? () => (
                  <Button
                    title="Invite"
                    variant="outlined"
                    containerStyle={styles.follow}
                    buttonStyle={styles.followFace}
                    titleStyle={styles.followTitle}
                  />
                )
              : undefined
          }
        />
      ))}
    </GallerySection>
  );
}

export function ProfileSection() {
  // Only the first two of the three statistics set `borderRight`, so the dividers fall between the
  // columns and none follows the last. `value` takes numbers and ready-made text alike: '+1.2' and
  // '64%' are strings because a number would lose the plus sign or the percent sign. The disabled
  // settings row is given neither a chevron nor a press handler, unlike the two rows above it.
  return (
    <GallerySection
      title="Profile widgets"
      note="Statistics, score marks and settings rows."
      testID="gallery-profile"
    >
      <View style={styles.verticalStats}>
        <VerticalStat label="Rounds" value={42} borderRight />
        <VerticalStat label="Avg Score" value={84.6} borderRight />
        <VerticalStat label="Handicap" value="+1.2" valueColor={colors.green60} />
      </View>
      <HorizontalStat label="Birdies" value={3} square birdie />
      <HorizontalStat label="Bogeys" value={5} bogey />
      <HorizontalStat label="Double bogeys" value={2} doubleBogey />
      <HorizontalStat label="Triple or worse" value={1} tripleBogey />
      <HorizontalStat label="Fairways hit" value="64%" square />
      <Caption>Settings</Caption>
      <ProfileSettingsItem
        icon={<Golfer width={scale(22)} height={scale(22)} />}
        text="Handicap account"
        description="Linked to GHIN #1234567"
        value={<ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />}
        onPress={() => undefined}
      />
      <ProfileSettingsItem
        icon={<Bell width={scale(22)} height={scale(22)} />}
        text="Notifications"
        value={<ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />}
        onPress={() => undefined}
      />
      <ProfileSettingsItem
        icon={<Stats width={scale(22)} height={scale(22)} />}
        text="Stats tracking"
        description="Coming soon"
        disabled
      />
      <View style={styles.spacer} />
      <ProfileSettingsCard />
    </GallerySection>
  );
}

/**
 * The pills pass a left margin of 0 and leave their spacing to the row's `gap`, which also
 * separates the lines when they wrap. The Invite button is sized through three styles, one each
 * for its container, face and title. `spacer` is an empty view that only holds the settings rows
 * and the card apart.
 */
const styles = ScaledSheet.create({
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: '12@s', paddingBottom: '8@s' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: '6@s' },
  pill: { marginLeft: 0 },
  userRow: { paddingVertical: '8@s' },
  follow: { width: '64@s' },
  followFace: { height: '30@s', borderRadius: '10@s' },
  followTitle: { fontSize: '12@s' },
  verticalStats: {
    flexDirection: 'row',
    paddingVertical: base.smallMargin,
    marginBottom: '4@s',
    backgroundColor: colors.white60,
    borderRadius: '12@s',
  },
  spacer: { height: base.smallMargin },
});
