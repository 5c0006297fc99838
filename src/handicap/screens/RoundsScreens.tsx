// The two screens of My Rounds: the completed rounds, and the rounds waiting to be posted with
// their remove sheet and, for a player without a linked handicap account, the blocker.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectUserType } from '@/account/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText, ConfirmationSheet, type SheetHandle } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';

import { LinkGhinAccount } from '../profile/LinkGhinAccount';
import { setGhinGetHandicapModalVisibility } from '../store';
import { usePatchPostRoundReminderMutation, useRoundsList } from '../store/myRoundsApi';
import { CompletedRoundsList } from '../my-rounds/RoundsList';
import { canPostRounds, postRoundsTitle } from '../my-rounds/roundText';

export function CreateGameCompletedRounds() {
  const list = useRoundsList(false);
  return (
    <View style={styles.page} testID="completed-rounds-screen">
      <CompletedRoundsList
        data={list.ids}
        type="completed"
        refresh={list.refresh}
        loadMore={list.loadMore}
        isFetching={list.isFetching}
        isSuccess={list.isSuccess}
      />
    </View>
  );
}

/** The header title of the to-post screen, by the player's handicap account. */
export function PostRoundsTitle() {
  const userType = useAppSelector(selectUserType);
  return <CAText style={styles.headerTitle}>{postRoundsTitle(userType)}</CAText>;
}

/**
 * Asks before a round leaves the to-post list. The round is the one at the selected position when
 * the player chose it: its id is taken then, so a list that refreshes or grows a page while the
 * sheet is open never turns the confirmation onto another round.
 */
export function PostRoundRemoveSheet({
  data,
  selectedIndex,
  setSelectedIndex,
}: {
  data: readonly number[];
  selectedIndex: number | null;
  setSelectedIndex: (index: number | null) => void;
}) {
  const sheet = useRef<SheetHandle | null>(null);
  const [dismiss, { isLoading }] = usePatchPostRoundReminderMutation();
  const [chosenId, setChosenId] = useState<number | null>(null);

  useEffect(() => {
    if (selectedIndex !== null) sheet.current?.present();
  }, [selectedIndex]);

  // The id is pinned when the selection is made; a later change of the list keeps it.
  useEffect(() => {
    setChosenId((pinned) =>
      selectedIndex === null ? null : (pinned ?? data[selectedIndex] ?? null),
    );
  }, [data, selectedIndex]);

  const confirm = async () => {
    // A failed request keeps the round (the request cache has reported it); the sheet closes
    // either way.
    if (selectedIndex !== null && chosenId !== null) await dismiss({ gameId: chosenId });
    setSelectedIndex(null);
    sheet.current?.dismiss();
  };

  return (
    <ConfirmationSheet
      ref={sheet}
      headerText="Are you sure?"
      confirmationText="Are you sure you don't want to post this round to your Handicap Index®"
      textStyle={styles.centred}
      buttonTitle="Delete Round"
      warn
      isLoading={isLoading}
      isDisabled={isLoading}
      onConfirm={() => void confirm()}
      onClose={() => setSelectedIndex(null)}
      onDismiss={() => setSelectedIndex(null)}
    />
  );
}

export function CompletedRoundsBlocker() {
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  if (canPostRounds(userType)) return null;
  const getHandicap = () => {
    logAnalyticsEvent('Get a Handicap Link Pressed', {}, true);
    dispatch(setGhinGetHandicapModalVisibility(true));
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="rounds-blocker">
      <LinearGradient
        colors={['rgba(255,255,255,0.85)', 'rgba(255,255,255,0.82)']}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.blockerCentre}>
        <Animated.View entering={FadeIn.duration(300).delay(400)} style={styles.blockerCard}>
          <LinkGhinAccount />
          <View style={styles.divider} />
          <CAText style={styles.blockerTitle}>Interested in getting a Handicap Index?</CAText>
          <CAText style={styles.blockerText}>
            Join a community of more than 3 million golfers with a Handicap Index®. Get yours today!
          </CAText>
          <Button
            testID="get-handicap-index"
            title="Get Your Handicap Index!"
            variant="outlined"
            onPress={getHandicap}
            containerStyle={styles.blockerButton}
          />
        </Animated.View>
      </View>
    </View>
  );
}

export function CreateGamePostRounds() {
  const list = useRoundsList(true);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  return (
    <View style={styles.page} testID="post-rounds-screen">
      <CompletedRoundsList
        data={list.ids}
        type="post"
        setSelectedIndex={setSelectedIndex}
        refresh={list.refresh}
        loadMore={list.loadMore}
        isFetching={list.isFetching}
        isSuccess={list.isSuccess}
      />
      <PostRoundRemoveSheet
        data={list.ids}
        selectedIndex={selectedIndex}
        setSelectedIndex={setSelectedIndex}
      />
      <CompletedRoundsBlocker />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  headerTitle: { fontSize: scale(16), fontWeight: '700', color: colors.black },
  centred: { textAlign: 'center' },
  blockerCentre: { flex: 1, justifyContent: 'center', padding: base.defaultMargin },
  blockerCard: {
    backgroundColor: colors.white,
    borderRadius: scale(14),
    paddingBottom: base.defaultMargin,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray10,
    marginHorizontal: base.defaultMargin,
  },
  blockerTitle: {
    fontSize: scale(15),
    fontWeight: '700',
    color: colors.black,
    textAlign: 'center',
    marginTop: base.defaultMargin,
    marginHorizontal: base.defaultMargin,
  },
  blockerText: {
    fontSize: scale(13),
    color: colors.gray40,
    textAlign: 'center',
    marginTop: scale(6),
    marginHorizontal: base.defaultMargin,
  },
  blockerButton: { marginTop: base.defaultMargin, marginHorizontal: base.defaultMargin },
});
