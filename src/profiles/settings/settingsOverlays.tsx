// The settings list's two overlays: the newsletter e-mail form and the shop's web page.
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as z from 'zod';

import { setGpaNewsletterEmailStatus, updateUserNewsletterSubscription } from '@/account/store';
import { alerts } from '@/platform/alert';
import { statusBar } from '@/platform/status-bar';
import { WebPage, type WebViewHandle } from '@/platform/web-view';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { Form, type FormConfig, ModalOverlay } from '@/ui/components';
import { ArrowLeft, ArrowRight, Close } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { SETTINGS_LINKS } from './settingsLinks';

/**
 * Provides two overlays that share the same open and close props but differ in what closing means.
 * EmailModal checks an address, sends it through a request step and records the resulting
 * newsletter status in the store, so each way out of it must leave that status matching the
 * outcome. ShopModal touches no store: it shows a web page, mirrors the page's history state in
 * its arrows and switches the status bar's content colour while it is up. In both, the parent owns
 * isOpen and the overlay only asks to be closed.
 */
export const NEWSLETTER_FAILED_TITLE = 'Newsletter not updated';
export const NEWSLETTER_FAILED_MESSAGE =
  'We could not save your newsletter choice. Please check your connection and try again.';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const newsletterForm: FormConfig = {
  title: 'Newsletter',
  instructions: 'Sign up for the latest news and updates from the Caddora team',
  fields: [
    {
      label: 'Email',
      name: 'newsletterEmail',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  ],
  validationSchema: z.object({
    newsletterEmail: z
      .unknown()
      .refine((value) => typeof value === 'string' && value.trim().length > 0, {
        message: 'Required',
      })
      .refine((value) => EMAIL_PATTERN.test(String(value ?? '').trim()), {
        message: 'Invalid Email',
        abort: true,
      }),
  }),
};

/** Tells the player their newsletter choice did not reach the account. */
export const tellNewsletterFailure = () =>
  alerts.alert(NEWSLETTER_FAILED_TITLE, NEWSLETTER_FAILED_MESSAGE, [{ text: 'OK' }]);

export interface OverlayProps {
  isOpen: boolean;
  close: () => void;
}

/**
 * The newsletter e-mail form. "Submit" waits for the account to take the address: on success the
 * form closes; a failure is told, the switch turns back off and the typed address stays for a retry.
 * Closing it without submitting turns the switch off and sends nothing.
 */
export function EmailModal({ isOpen, close }: OverlayProps) {
  const dispatch = useAppDispatch();
  const storedEmail = useAppSelector((state) => state.privateUserProfile.newsletterEmail);
  // The profile's own loading flag is separate from this form's request; either one puts the form
  // in its loading state.
  const loading = Boolean(
    useAppSelector((state) => state.privateUserProfile.privateUserProfileLoading),
  );
  const saving = useStep(updateUserNewsletterSubscription);
  const sending = saving.isRunning;

  // Used by the backdrop and the close button. While the address is being sent it does nothing, as
  // otherwise the switch could be turned off and the form closed, and a success arriving later
  // would turn the switch on again.
  const cancel = () => {
    if (sending) return;
    dispatch(setGpaNewsletterEmailStatus(false));
    close();
  };
  const submit = async (values: Record<string, unknown>) => {
    // The form hands over untyped values, so a missing one becomes an empty text instead of the
    // word "undefined".
    const address = String(values.newsletterEmail ?? '').trim();
    const saved = await saving.run(address, true);
    // The status is set to true only after the request has succeeded, and before the form closes,
    // so the store already holds the new choice when the parent reacts to close.
    if (saved.ok) {
      dispatch(setGpaNewsletterEmailStatus(true));
      close();
      return;
    }
    // There is no close call on this path: the form stays on screen and keeps its own values, and
    // only the stored status is set back.
    dispatch(setGpaNewsletterEmailStatus(false));
    tellNewsletterFailure();
  };

  return (
    <ModalOverlay isVisible={isOpen} backdropOpacity={0.4} onBackdropPress={cancel}>
      <View style={styles.emailCard} testID="newsletter-email-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={cancel}
          hitSlop={base.defaultHitSlop}
          style={styles.emailClose}
          testID="newsletter-email-close"
        >
          <Close width={scale(20)} height={scale(20)} fill={colors.black} />
        </Pressable>
        <Form
          formConfig={newsletterForm}
          initialValues={{ newsletterEmail: storedEmail ?? '' }}
          onSubmit={(values) => void submit(values)}
          buttonText="Submit"
          loading={loading || sending}
          autoFocusFirstInput
          disableAutoScroll
          testID="newsletter-email-form"
        />
      </View>
    </ModalOverlay>
  );
}

/** The shop's web page in a full-screen sheet, with back and forward arrows under it. */
export function ShopModal({ isOpen, close }: OverlayProps) {
  const insets = useSafeAreaInsets();
  // Empty while the shop is closed, because the web page is drawn only when isOpen is true; hence
  // the optional calls in the arrow handlers.
  const page = useRef<WebViewHandle>(null);
  // The page's history lives in the web view, not in React, so these two flags are copies that let
  // the arrows redraw. Both start false, which keeps the arrows grey and disabled until the page
  // reports.
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  // Both the close button and the system's own close request, such as Android's back button, come
  // through here. A way out that skipped it would leave the light status bar content set by onShow
  // on the screen behind.
  const shut = () => {
    statusBar.setContent('dark');
    close();
  };
  // The web page is mounted only while the modal is open, so closing drops it and the next opening
  // starts again at the shop's address. The form sheet style is given on iOS only, and the top
  // inset is added as padding because the modal can reach under the status bar.
  return (
    <Modal
      visible={isOpen}
      animationType="slide"
      presentationStyle={Platform.OS === 'ios' ? 'formSheet' : undefined}
      statusBarTranslucent
      onShow={() => statusBar.setContent('light')}
      onRequestClose={shut}
    >
      <View style={[styles.shop, { paddingTop: insets.top }]} testID="shop-modal">
        <View style={styles.shopHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={shut}
            hitSlop={base.defaultHitSlop}
            testID="shop-close"
          >
            <Close width={scale(20)} height={scale(20)} fill={colors.black} />
          </Pressable>
        </View>
        {isOpen ? (
          <WebPage
            ref={page}
            url={SETTINGS_LINKS.shop}
            style={styles.page}
            testID="shop-page"
            onNavigationStateChange={(state) => {
              // Runs on each navigation change the page reports. Going back from the second page
              // to the first, for instance, turns the back arrow off and the forward arrow on.
              setCanGoBack(state.canGoBack);
              setCanGoForward(state.canGoForward);
            }}
          />
        ) : null}
        <View style={[styles.shopFooter, { paddingBottom: insets.bottom + base.smallMargin }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            accessibilityState={{ disabled: !canGoBack }}
            disabled={!canGoBack}
            onPress={() => page.current?.goBack()}
            testID="shop-back"
          >
            <ArrowLeft
              width={scale(22)}
              height={scale(22)}
              fill={canGoBack ? colors.black : colors.gray20}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Forward"
            accessibilityState={{ disabled: !canGoForward }}
            disabled={!canGoForward}
            onPress={() => page.current?.goForward()}
            testID="shop-forward"
          >
            <ArrowRight
              width={scale(22)}
              height={scale(22)}
              fill={canGoForward ? colors.black : colors.gray20}
            />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The e-mail card has no height of its own: 12% above and 43% below leave it 45% of its container.
 * The close button lies over the form, and its zIndex keeps it in front and pressable although the
 * form is drawn after it.
 */
const styles = ScaledSheet.create({
  emailCard: {
    position: 'absolute',
    top: '12%',
    bottom: '43%',
    left: base.defaultMargin,
    right: base.defaultMargin,
    backgroundColor: colors.white,
    borderRadius: '14@s',
    paddingTop: base.defaultMargin,
    // The kit's inset on every side: the form's title, text and field never meet the card's edge.
    paddingHorizontal: base.defaultMargin,
    paddingBottom: base.defaultMargin,
    overflow: 'hidden',
  },
  emailClose: { position: 'absolute', top: '12@s', right: '12@s', zIndex: 1 },
  shop: { flex: 1, backgroundColor: colors.white },
  shopHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '10@s',
  },
  page: { flex: 1 },
  shopFooter: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: base.smallMargin,
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
  },
});
