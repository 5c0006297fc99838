/*
 * Draws the settlement card of a finished game. The input goes to payoutsModel, which decides the
 * wording, the rows and the visibility flags, and the components here only turn that model into
 * views. They keep no state, so the model is worked out again on each render. The parts fade in
 * one after another, from the trophy down to the payment rows, and an optional note sits below the
 * card.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { GamePlayer } from '@/games';
import { CAAvatar, CAText, InfoCard } from '@/ui/components';
import { Trophy } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { type PayoutRow, payoutsModel, type PayoutsInput, PRIVACY_NOTE } from './payoutsModel';

export type PayoutsProps = PayoutsInput & {
  /**
   * Only decides whether the privacy note may appear; the headline and the rows are the same
   * either way.
   */
  detailView?: boolean;
  /** Passed by the mounting wrappers; the card does not use them. */
  venmoUsername?: string | null;
  courseName?: string | null;
  testID?: string;
};

/**
 * Delays are milliseconds before a 400 ms fade, so a piece with delay 850 is fully visible after
 * 1250 ms.
 */
const appear = (delay: number) => FadeIn.duration(400).delay(delay);
const leave = (delay: number) => FadeOut.duration(400).delay(delay);

/**
 * One delay serves both directions, so the piece that appears first also starts to leave first.
 */
function Piece({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Animated.View entering={appear(delay)} exiting={leave(delay)}>
      {children}
    </Animated.View>
  );
}

/**
 * A missing player still gets an avatar, with an empty name and no picture, so the row keeps its
 * two-avatar layout when one side of a payment is undefined.
 */
function avatarOf(player: GamePlayer | undefined) {
  return (
    <CAAvatar
      playerName={player?.user?.playerName ?? ''}
      avatarUrl={player?.user?.avatarUrl ?? null}
      size={scale(36)}
      containerStyle={styles.avatarRing}
    />
  );
}

/**
 * The recipient's avatar is pulled over the payer's by a negative margin. The colour follows the
 * tone set in the model, green only when the signed-in player receives the money, so nothing about
 * ownership is decided here.
 */
function TransactionRow({ row }: { row: PayoutRow }) {
  return (
    <View style={styles.transaction} testID={`payout-row-${row.key}`}>
      <View style={styles.avatars}>
        {avatarOf(row.payer)}
        <View style={styles.overlap}>{avatarOf(row.recipient)}</View>
      </View>
      <View style={styles.transactionText}>
        <CAText style={styles.payer}>{row.payerText}</CAText>
        <CAText style={styles.recipient}>
          {`${row.recipientName} `}
          <CAText
            style={[styles.amount, { color: row.tone === 'green' ? colors.green : colors.red }]}
            testID={`payout-amount-${row.tone}`}
          >
            {row.amount}
          </CAText>
        </CAText>
      </View>
    </View>
  );
}

/**
 * The settlement card of a finished game: the signed-in player's headline and who owes whom,
 * the player's own payments first.
 */
export function Payouts({ detailView = false, testID = 'payouts', ...input }: PayoutsProps) {
  const model = payoutsModel(input);
  // An empty result or player list gives no model, and then the note is left out together with the
  // card.
  if (!model) return null;
  // A stroke game never shows the note, even on the detail screen with money owed.
  const showNote = model.hasMoney && detailView && input.gameType !== 'stroke';
  // The heading needs a payment that is not zero, while the two list blocks need only a
  // transaction of any value, so a block can be mounted without rows. Both lists share delay 850
  // and come in together. The thick border under the player's own rows is drawn only when other
  // players have payments to show below it.
  return (
    <View testID={testID}>
      <Animated.View
        entering={FadeIn.duration(600)}
        exiting={FadeOut.duration(600)}
        style={styles.card}
      >
        <View style={styles.titleRow}>
          {model.showTrophy ? (
            <Piece delay={250}>
              <Trophy
                width={scale(18)}
                height={scale(18)}
                style={styles.trophy}
                testID="payouts-trophy"
              />
            </Piece>
          ) : null}
          <Piece delay={400}>
            <CAText style={styles.title} accessibilityRole="header">
              {model.title}
            </CAText>
          </Piece>
        </View>
        <Piece delay={550}>
          <CAText style={styles.line}>{model.line}</CAText>
        </Piece>
        {model.hasMoney ? (
          <Piece delay={700}>
            <CAText style={styles.heading}>Payouts</CAText>
          </Piece>
        ) : null}
        {model.hasOwnList ? (
          <Piece delay={850}>
            <View style={model.hasOthersMoney && styles.ownBlock} testID="payouts-own">
              {model.ownRows.map((row) => (
                <TransactionRow key={row.key} row={row} />
              ))}
            </View>
          </Piece>
        ) : null}
        {model.hasOtherList ? (
          <Piece delay={850}>
            <View testID="payouts-others">
              {model.otherRows.map((row) => (
                <TransactionRow key={row.key} row={row} />
              ))}
            </View>
          </Piece>
        ) : null}
      </Animated.View>
      {showNote ? (
        <InfoCard
          text={PRIVACY_NOTE}
          containerColor={colors.purple10}
          textColor={colors.purple60}
          containerStyle={styles.note}
          testID="payouts-privacy-note"
        />
      ) : null}
    </View>
  );
}

/**
 * Declared after the components that read it, which works because they touch it only while
 * rendering, once the module has finished loading.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '12@s',
    padding: base.defaultMargin,
    borderWidth: 1,
    borderColor: colors.gray10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  trophy: { marginRight: '6@s' },
  title: { fontFamily: fonts.header, fontWeight: '800', fontSize: '20@s', color: colors.black },
  line: { fontSize: '13@s', color: colors.gray40, marginTop: '4@s' },
  heading: {
    fontFamily: fonts.header,
    fontWeight: '700',
    fontSize: '15@s',
    color: colors.black,
    marginTop: base.defaultMargin,
  },
  ownBlock: { borderBottomWidth: '6@s', borderBottomColor: colors.white60 },
  transaction: { flexDirection: 'row', alignItems: 'center', paddingVertical: '8@s' },
  avatars: { flexDirection: 'row', width: '62@s' },
  overlap: { marginLeft: '-14@s' },
  avatarRing: { borderWidth: 2, borderColor: colors.white },
  transactionText: { marginLeft: base.smallMargin, flex: 1 },
  payer: { fontSize: '13@s', color: colors.gray40 },
  recipient: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  amount: { fontWeight: '700' },
  note: { marginTop: base.smallMargin },
});
