// The players line of a card: "<author> played a match with <B>, <C> and <D>", each name a tap to
// the player's profile (not for placeholder players, in a preview, or on that player's own feed).
import { memo, useMemo } from 'react';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import type { PostPlayer, PostUser } from '../../types';
import { type ProfileRecord, useOpenProfile } from '../profileLink';

export interface FeedItemUsersProps {
  players?: readonly PostPlayer[] | null;
  user: PostUser;
  isLightTheme?: boolean;
  disabledNameId?: number | string | null;
  preview?: boolean;
}

/** The part of a name before its first blank; a value that is not text is shown as it is. */
export function firstNameOf(name: unknown): string {
  if (typeof name !== 'string') return String(name ?? '');
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

/** The players other than the author, in the order given. */
export function partnersOf(players: unknown, authorId: unknown): PostPlayer[] {
  if (!Array.isArray(players)) return [];
  return (players as PostPlayer[]).filter((player) => String(player.user) !== String(authorId));
}

function FeedItemUsersBase({
  players,
  user,
  isLightTheme = false,
  disabledNameId,
  preview,
}: FeedItemUsersProps) {
  const openProfile = useOpenProfile();
  const partners = useMemo(() => partnersOf(players, user.id), [players, user.id]);
  const sameAsDisabled = (id: unknown) =>
    disabledNameId !== undefined &&
    disabledNameId !== null &&
    String(id) === String(disabledNameId);

  const name = (
    key: string,
    text: string,
    ghost: boolean,
    record: ProfileRecord,
    recordId: unknown,
  ) => {
    const tappable = !ghost && !preview && !sameAsDisabled(recordId);
    return (
      <CAText
        key={key}
        testID={`feed-user-${key}`}
        style={[styles.name, isLightTheme && styles.lightName, ghost && styles.ghost]}
        onPress={tappable ? () => openProfile(record) : undefined}
        disabled={!tappable}
      >
        {text}
      </CAText>
    );
  };
  const filler = (text: string) => (
    <CAText style={[styles.filler, isLightTheme && styles.lightFiller]}>{text}</CAText>
  );
  const last = partners.length - 1;
  return (
    <CAText style={styles.line} testID="feed-item-users">
      {name('author', user.playerName, user.type === 'ghost', user, user.id)}
      {filler(partners.length > 0 ? ' played a match with ' : ' played a round')}
      {partners.map((partner, index) => {
        const text = firstNameOf(partner.playerName);
        const record = { ...partner, id: partner.user };
        const key = `${partner.playerId ?? index}`;
        // A partner without a game player id is keyed by place, apart from the ids.
        const rowKey =
          partner.playerId !== undefined && partner.playerId !== null
            ? `player-${String(partner.playerId)}`
            : `at-${index}`;
        if (index < last) {
          return (
            <CAText key={rowKey}>
              {name(key, text, partner.type === 'ghost', record, partner.id)}
              {index <= partners.length - 3 ? filler(', ') : null}
            </CAText>
          );
        }
        return (
          <CAText key={rowKey}>
            {partners.length >= 2 ? filler(' and ') : null}
            {name(key, text, partner.type === 'ghost', record, partner.id)}
          </CAText>
        );
      })}
    </CAText>
  );
}

const playerIds = (players: FeedItemUsersProps['players']) =>
  Array.isArray(players) ? players.map((player) => player.playerId).join(',') : '';

/** Drawn again only when the author record is replaced or the players' entries change. */
export const FeedItemUsers = memo(
  FeedItemUsersBase,
  (before, after) =>
    before.user === after.user &&
    playerIds(before.players) === playerIds(after.players) &&
    before.isLightTheme === after.isLightTheme &&
    before.preview === after.preview &&
    before.disabledNameId === after.disabledNameId,
);

const styles = ScaledSheet.create({
  line: { flexShrink: 1, fontSize: '14@s', lineHeight: '19@s' },
  name: { fontWeight: '500', color: colors.black },
  lightName: { color: colors.white },
  ghost: { color: colors.gray50 },
  filler: { color: colors.gray40, fontWeight: '300' },
  lightFiller: { color: 'rgba(255,255,255,0.7)' },
});
