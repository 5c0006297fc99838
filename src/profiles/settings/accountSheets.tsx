// The account screen's "Are you sure?" sheets: deleting the account and unlinking a handicap
// account. A sheet that is busy with its request refuses to close and its button waits.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { PanResponder, Pressable, View } from 'react-native';

import { selectUserGhinId } from '@/account/store';
import { alerts } from '@/platform/alert';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAText, ModalOverlay } from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../edit/analyticsEvents';
import { logAnalyticsEvent } from '@/shell/analytics';
import { deleteOwnAccount, unlinkCdgaAccount, unlinkHandicapAccount } from '../store/accountRequests';

/**
 * Asks for confirmation before an account request runs, and reports a failed one in an alert. The
 * three exported modals each own a request step and hand its running state to AccountSheet as
 * busy; AccountSheet draws the shared layout and knows nothing of the request. A press on the
 * confirm button goes up through onConfirm, the modal awaits the step, and the outcome decides
 * between closing and the failure alert. The handicap modal also carries two values from one
 * attempt to the next.
 */
const SWIPE_CLOSE_DISTANCE = 60;

export const SOMETHING_WRONG_TITLE = 'Something went wrong';
export const SOMETHING_WRONG_MESSAGE = 'Please try again later';

const DELETE_TEXT =
  'Selecting this option will deactivate your account for 30 days, after which all data associated with your user profile will be permanently deleted. If you select this option in error or choose to reactivate your account, please log back in with the phone number associated with this account by';
export const CDGA_UNLINK_TEXT =
  'After unlinking your CDGA account from Caddora, you will no longer be able to post scores to your H.I.™ or see your scoring history in the app.';
export const HANDICAP_UNLINK_TEXT =
  'After unlinking your Handicap Index® from Caddora, you will no longer be able to post scores to your H.I.™ or see your scoring history in the app.';

/** The delete sheet's text, naming the day the account is gone for good (30 days from `today`). */
export const deleteSheetText = (today: Date = new Date()) =>
  `${DELETE_TEXT} ${dayjs(today).add(30, 'day').format('MMMM D, YYYY')}.`;

const tellFailure = () =>
  alerts.alert(SOMETHING_WRONG_TITLE, SOMETHING_WRONG_MESSAGE, [{ text: 'OK' }]);

export interface SheetProps {
  isVisible: boolean;
  dismiss: () => void;
}

/**
 * What a modal supplies to the shared sheet. The busy flag must follow the request from start to
 * end, because closing, the close button and the confirm button are all blocked by it.
 */
interface AccountSheetProps extends SheetProps {
  busy: boolean;
  /** Share of the window's height the sheet takes, in percent. */
  height: number;
  text: string;
  /**
   * Left out, the text follows the phone's font size setting; the delete sheet passes false to
   * keep its long text at a fixed size.
   */
  textScales?: boolean;
  buttonTitle: string;
  onConfirm: () => void;
  testID: string;
}

function AccountSheet({
  isVisible,
  dismiss,
  busy,
  height,
  text,
  textScales = true,
  buttonTitle,
  onConfirm,
  testID,
}: AccountSheetProps) {
  // The one gate for closing: backdrop, close button and swipe all pass through here, so the busy
  // rule holds for each of them.
  const close = () => {
    if (!busy) dismiss();
  };
  // A swipe down the sheet closes it, as the backdrop does (not while its request runs).
  const closeRef = useRef(close);
  // Renewed on every render because the pan responder below is built once. Holding close directly,
  // it would keep the first render's busy and dismiss, and a swipe could close the sheet during a
  // request.
  closeRef.current = close;
  // The initialiser function runs on the first render only, so a re-render in the middle of a
  // swipe keeps the same responder and its gesture state.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mostly downward move, which leaves taps to the buttons. A move
      // of dy 20 and dx 5 is taken; dy 20 with dx 30 is not, nor is any upward move, where dy is
      // negative.
      onMoveShouldSetPanResponder: (_event, { dy, dx }) => dy > 8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderRelease: (_event, { dy }) => {
        // The distance is judged on release, not during the move: 61 closes, while 60 or a swipe
        // drawn back up leaves the sheet open.
        if (dy > SWIPE_CLOSE_DISTANCE) closeRef.current();
      },
    }),
  );
  return (
    <ModalOverlay isVisible={isVisible} backdropOpacity={0.4} onBackdropPress={close}>
      <View style={[styles.sheet, { height: `${height}%` }]} testID={testID} {...swipe.panHandlers}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <CAText style={styles.title}>Are you sure?</CAText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={base.defaultHitSlop}
            onPress={close}
            disabled={busy}
            testID={`${testID}-close`}
          >
            <Close width={scale(20)} height={scale(20)} fill={colors.black} />
          </Pressable>
        </View>
        <CAText style={styles.text} allowFontScaling={textScales}>
          {text}
        </CAText>
        <View style={styles.spacer} />
        <Button
          title={buttonTitle}
          onPress={onConfirm}
          loading={busy}
          disabled={busy}
          buttonStyle={styles.red}
          testID={`${testID}-confirm`}
        />
      </View>
    </ModalOverlay>
  );
}

/** Deleting the account: the request, then the sign-in ends; a failure keeps the sheet open. */
export function DeleteModal({ isVisible, dismiss }: SheetProps) {
  // The step both runs the request and reports whether it is running, so busy needs no state of
  // its own here.
  const deleting = useStep(deleteOwnAccount);
  const busy = deleting.isRunning;
  const confirm = async () => {
    if (busy) return;
    // Only a failure is handled: after a success this modal does not call dismiss itself.
    if (!(await deleting.run()).ok) tellFailure();
  };
  return (
    <AccountSheet
      isVisible={isVisible}
      dismiss={dismiss}
      busy={busy}
      height={52}
      text={deleteSheetText()}
      textScales={false}
      buttonTitle="Confirm"
      onConfirm={() => void confirm()}
      testID="delete-account-sheet"
    />
  );
}

export function CdgaUnlinkModal({ isVisible, dismiss }: SheetProps) {
  const unlinking = useStep(unlinkCdgaAccount);
  const busy = unlinking.isRunning;
  const confirm = async () => {
    if (busy) return;
    // Logged before the request starts, so the event counts confirmed presses, including those
    // whose request then fails; a retry logs it again.
    logAnalyticsEvent('Unlink CDGA Pressed', { context: 'Confirm' });
    if ((await unlinking.run()).ok) dismiss();
    else tellFailure();
  };
  return (
    <AccountSheet
      isVisible={isVisible}
      dismiss={dismiss}
      busy={busy}
      height={62}
      text={CDGA_UNLINK_TEXT}
      buttonTitle="Yes, unlink my CDGA account"
      onConfirm={() => void confirm()}
      testID="cdga-unlink-sheet"
    />
  );
}

/**
 * The handicap-service unlink. The golfer number is kept from when the account screen opened: the
 * unlink clears it in the store before the service's access is revoked.
 */
export function HandicapUnlinkModal({ isVisible, dismiss }: SheetProps) {
  const current = useAppSelector(selectUserGhinId);
  // useRef takes its argument on the first render only, so the number stays even when the selector
  // above later gives nothing. A missing number is kept as an empty text.
  const kept = useRef(current ? String(current) : '');
  // Remembers between attempts that the account part is done. A ref is enough, since nothing drawn
  // depends on it.
  const patched = useRef(false);
  const unlinking = useStep(unlinkHandicapAccount);
  const busy = unlinking.isRunning;
  const confirm = async () => {
    if (busy) return;
    logAnalyticsEvent('Unlink Handicap Pressed', { context: 'Confirm' }, true);
    // The first attempt passes false; an attempt after a half-finished unlink passes true with the
    // same kept number.
    const outcome = await unlinking.run(kept.current, patched.current);
    // There are three outcomes. A success with the value 'unlinked' closes the sheet; a success
    // with another value is half done, so it sets the flag and shows the alert; a failed step
    // shows the alert and leaves the flag as it was.
    if (outcome.ok && outcome.value === 'unlinked') {
      dismiss();
      return;
    }
    // The account is unlinked already: a retry only revokes the service's access.
    if (outcome.ok) patched.current = true;
    tellFailure();
  };
  return (
    <AccountSheet
      isVisible={isVisible}
      dismiss={dismiss}
      busy={busy}
      height={62}
      text={HANDICAP_UNLINK_TEXT}
      buttonTitle="Yes, unlink my Handicap Index®"
      onConfirm={() => void confirm()}
      testID="handicap-unlink-sheet"
    />
  );
}

/**
 * The sheet is pinned to the bottom edge and gets its height from the prop, so 52 becomes '52%'.
 * The spacer takes the free room between text and button, which keeps the button at the bottom
 * whatever the text's length.
 */
const styles = ScaledSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: '14@s',
    borderTopRightRadius: '14@s',
    paddingHorizontal: base.defaultMargin,
    paddingBottom: base.largeMargin,
  },
  handle: {
    alignSelf: 'center',
    width: '40@s',
    height: '4@s',
    borderRadius: '20@s',
    backgroundColor: colors.gray20,
    marginTop: '10@s',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: base.defaultMargin,
  },
  title: { fontSize: '18@s', fontWeight: 'bold', color: colors.black },
  text: {
    marginTop: base.defaultMargin,
    fontSize: '14@s',
    lineHeight: '21@s',
    color: colors.gray40,
  },
  spacer: { flex: 1 },
  red: { backgroundColor: colors.red, borderColor: colors.red },
});
