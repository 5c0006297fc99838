/*
 * Gives the bot's cards their common look: the avatar at the bottom left, the bot's name, a chip
 * with the headline, then the card's own body with the reactions. A card passes its headline and
 * body as nodes and builds the body with cardStyles, so that both cards keep the same width and
 * corners.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CAText } from '@/ui/components';
import { CaIconWhite } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { WrappedMessageReactions } from '../reactions/MessageReactions';
import type { ThreadMessage } from '../record';
import type { ThreadDispatch } from '../thread';

/**
 * A fixed label: the card does not read the nickname of the message's sender.
 */
export const BOT_NAME = 'Caddobot';

/** The frame of both bot cards: the bot's label and avatar, the headline chip, the body, the pill. */
export function BotCardFrame({
  message,
  dispatch,
  headline,
  children,
  testID,
}: {
  message: ThreadMessage;
  dispatch: ThreadDispatch;
  headline: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  // The reactions share a View with the body, apart from the name and chip, so they stay grouped
  // with it. isMine is fixed to false because a card is the bot's message, whoever is looking at
  // it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.avatar}>
        <CaIconWhite width={scale(21)} height={scale(28)} />
      </View>
      <View style={styles.column}>
        <CAText style={styles.sender}>{BOT_NAME}</CAText>
        <View style={styles.chip}>{headline}</View>
        <View>
          {children}
          <WrappedMessageReactions
            reactions={message.reactions}
            message={message}
            isMine={false}
            dispatch={dispatch}
            shortContent={false}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The body's width of 280 equals the column's maxWidth in the frame's own styles, so the two have
 * to change together. The small bottom left radius overrides the 20 on the corner next to the
 * avatar.
 */
export const cardStyles = ScaledSheet.create({
  body: {
    width: '280@s',
    backgroundColor: colors.green10,
    borderRadius: 20,
    borderBottomLeftRadius: 4,
    padding: '12@s',
  },
  headline: { fontSize: '13@s', color: colors.black },
  medium: { fontWeight: '500' },
});

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: {
    width: '31@s',
    height: '31@s',
    borderRadius: '15.5@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '7@s',
  },
  column: { maxWidth: '280@s', alignItems: 'flex-start' },
  sender: { fontSize: '10@s', color: colors.gray40, marginBottom: '2@s' },
  chip: {
    backgroundColor: colors.gray10,
    borderRadius: 20,
    paddingHorizontal: '12@s',
    paddingVertical: '6@s',
    marginBottom: '4@s',
    alignSelf: 'flex-start',
  },
});
