// The handicap overlays the whole app shares: "Get Your HCP", the Round Summary after a GHIN
// posting, and the announcement that asks players of the older GHIN link to connect again.
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  InteractionManager,
  Modal,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  Button,
  CAText,
  CASheetHeader,
  CASheetModal,
  HandicapDataAffiliate,
  type SheetHandle,
} from '@/ui/components';
import { ArrowDown, ArrowUp, ChevronRight, Close } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';
import { openExternalUrl } from '@/ui/utils';

import {
  dismissGhinModal,
  setGhinEstimatedHandicapInfo,
  setGhinEstimatedHandicapVisibility,
  setGhinGetHandicapModalVisibility,
} from '../store/actions';
import { GHINAnnouncement } from '../artwork/HandicapArtwork';
import { selectGetHandicapModalOpen, selectGhinModalDismissed } from '../store/selectors';
import { canOpenOutsidePage } from '../store/outsideLinks';
import { partnersApi } from '../store/partnersApi';
import { handicapTrend } from './trend';

/**
 * The USGA row passes this address both to the check and to the opener, so the page tested is the
 * page opened.
 */
export const USGA_GET_HANDICAP_URL = 'https://www.usga.org/get-a-handicap-index.html';

/** Opens a sheet while `open` is true and closes it when it turns false. */
function useSheetFollows(open: boolean) {
  const sheet = useRef<SheetHandle>(null);
  // Presenting is an imperative call on the ref, so it has to run after the sheet has mounted.
  // With `open` as the only dependency, other re-renders never present the sheet again. A first
  // run with `open` false calls `close`, and the optional chaining covers a ref that is still
  // empty.
  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.close();
  }, [open]);
  return sheet;
}

/**
 * The store flag decides whether the sheet is open; the component keeps no open state of its own.
 * Done, the header's close control and the sheet's own `onClose` all dispatch the same false
 * value, so a repeated close changes nothing. The body is rendered only while the flag is true,
 * but the query hook sits outside it and runs as soon as a player is signed in, even with the
 * sheet closed.
 */
export function GetHandicapModal() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectGetHandicapModalOpen);
  const signedIn = useAppSelector((state) => Boolean(state.privateUserProfile.accessToken));
  // Without an access token the query is skipped. It is then neither loading nor failed, so an
  // opened sheet shows an empty list rather than a spinner or the error text.
  const associations = partnersApi.endpoints.getPartnerAssociations.useQuery(undefined, {
    skip: !signedIn,
  });
  const sheet = useSheetFollows(open);
  const close = () => dispatch(setGhinGetHandicapModalVisibility(false));
  // Missing data becomes an empty array. The error text needs both a failed query and no rows, so
  // partners that are already loaded stay listed when a later request fails.
  const rows = associations.data ?? [];

  // The link is checked before anything is logged. A negative answer shows the alert and returns,
  // so the analytics event counts only presses that go on to open the page.
  const openUsga = async () => {
    if (!(await canOpenOutsidePage(USGA_GET_HANDICAP_URL))) {
      alerts.alert('Unable to open link');
      return;
    }
    logAnalyticsEvent('Get a Handicap Link Pressed', { option: 'GHIN' }, true);
    openExternalUrl(USGA_GET_HANDICAP_URL);
  };

  return (
    <CASheetModal ref={sheet} enableDynamicSizing onClose={close}>
      {open ? (
        <View style={styles.sheet} testID="get-handicap-modal">
          <CASheetHeader headerText="Get Your HCP" showDivider onClose={close} />
          <CAText style={styles.title}>Caddora Partner Associations</CAText>
          <CAText style={styles.text}>
            Do you live in one of the areas below? Select an option to get your Handicap today!
          </CAText>
          {associations.isLoading ? (
            <View style={styles.block}>
              <ActivityIndicator color={colors.green} />
            </View>
          ) : associations.isError && rows.length === 0 ? (
            <View style={styles.block}>
              <CAText style={styles.error}>An error has occured. Please try again later.</CAText>
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {rows.map((row, index) => (
                <Pressable
                  key={`${row.shortName}-${index}`}
                  style={[styles.association, index > 0 && styles.associationRule]}
                  onPress={() => {
                    // Unlike the USGA row, a partner row is opened without a prior check and its
                    // press is logged in every case. A row with no `signupUrl` opens nothing but
                    // still logs its short name, or an empty string when that is missing.
                    if (row.signupUrl) openExternalUrl(row.signupUrl);
                    logAnalyticsEvent(
                      'Get a Handicap Link Pressed',
                      { option: row.shortName ?? '' },
                      true,
                    );
                  }}
                >
                  <CAText style={styles.area}>{row.areaName}</CAText>
                  <View style={styles.rowLine}>
                    {row.logoUrl ? (
                      <Image source={{ uri: row.logoUrl }} style={styles.logo} />
                    ) : null}
                    <CAText style={styles.rowName}>{row.shortName}</CAText>
                    <ChevronRight width={scale(14)} height={scale(14)} />
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
          <View style={styles.divider} />
          <CAText style={styles.title}>All Other Allied Golf Associations</CAText>
          <CAText style={styles.text}>
            {"Don't see your area above? Sign up below for all other metro areas!"}
          </CAText>
          <CAText style={styles.title}>All Other States</CAText>
          <Pressable
            style={styles.rowLine}
            onPress={() => void openUsga()}
            testID="get-handicap-usga"
          >
            <HandicapDataAffiliate width={scale(126)} height={scale(16)} />
            <CAText style={styles.rowName}>USGA®</CAText>
            <ChevronRight width={scale(14)} height={scale(14)} />
          </Pressable>
          <Button
            title="Done"
            onPress={close}
            containerStyle={styles.done}
            testID="get-handicap-done"
          />
        </View>
      ) : null}
    </CASheetModal>
  );
}

/**
 * Zero counts as no value here, like undefined, null and the empty string: 0 gives "-", while 84
 * gives "84" and -1.2 gives "-1.2". The test for zero is strict, so the string "0" is shown as it
 * is.
 */
const shownScore = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? '-' : String(value);

/**
 * Follows the same pattern as the Get Your HCP sheet, but its figures come from the store too,
 * beside the visibility flag. Whoever opens it must therefore put the figures there as well; a
 * missing pending index renders as blank text, and the two scores as a dash.
 */
function EstimatedHandicapModalBase() {
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.ghin.estimatedHandicapModal);
  const current = useAppSelector((state) => state.privateUserProfile.display);
  const sheet = useSheetFollows(modal.isVisible);
  // Hides the sheet first and then clears the three figures, so that the next posting does not
  // open on the values of the last one.
  const close = () => {
    dispatch(setGhinEstimatedHandicapVisibility(false));
    dispatch(
      setGhinEstimatedHandicapInfo({
        estimatedHandicapDisplay: null,
        adjustedGrossScore: null,
        adjustedScaledUpDifferential: null,
      }),
    );
  };
  // Compares the player's current index with the pending one. A fall gets a green arrow because a
  // lower handicap is the better one, a rise gets a red arrow, and any other result draws none.
  const trend = handicapTrend(current, modal.estimatedHandicapDisplay);

  return (
    <CASheetModal ref={sheet} enableDynamicSizing onClose={close}>
      {modal.isVisible ? (
        <View style={styles.sheet} testID="estimated-handicap-modal">
          <CASheetHeader headerText="Round Summary" showDivider onClose={close} />
          <View style={styles.centre}>
            <HandicapDataAffiliate width={scale(150)} height={scale(18)} />
            <CAText style={styles.text}>Your score has been posted to your Handicap Index®!</CAText>
            <CAText style={styles.text}>Pending Handicap Index:</CAText>
            <View style={styles.rowLine}>
              <CAText style={styles.pending}>{String(modal.estimatedHandicapDisplay ?? '')}</CAText>
              {trend === 'down' ? (
                <ArrowDown
                  width={scale(18)}
                  height={scale(18)}
                  color={colors.green}
                  testID="trend-down"
                />
              ) : trend === 'up' ? (
                <ArrowUp
                  width={scale(18)}
                  height={scale(18)}
                  color={colors.red}
                  testID="trend-up"
                />
              ) : null}
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <CAText style={styles.text}>Adjusted Score</CAText>
              <CAText style={styles.value}>{shownScore(modal.adjustedGrossScore)}</CAText>
            </View>
            <View style={[styles.column, styles.columnRule]}>
              <CAText style={styles.text}>Differential</CAText>
              <CAText style={styles.value}>{shownScore(modal.adjustedScaledUpDifferential)}</CAText>
            </View>
          </View>
          <Button
            title="Done"
            onPress={close}
            containerStyle={styles.done}
            testID="estimated-handicap-done"
          />
        </View>
      ) : null}
    </CASheetModal>
  );
}

/**
 * It takes no props, so `memo` keeps a re-render of the parent from reaching it; its own store
 * selectors still update it.
 */
export const EstimatedHandicapModal = memo(EstimatedHandicapModalBase);

/**
 * The announcement artwork with the connect button laid over it. It keeps no state: the caller
 * decides when it is shown and reacts through `onDismiss`. Without a height it fills its parent,
 * and the artwork is then drawn at the height of the window.
 */
export function UpgradeGhin({
  onDismiss,
  showClose = true,
  fixedHeight,
  embedded = false,
}: {
  /**
   * Called by the close control and also by the connect button, so choosing to connect dismisses
   * the announcement too.
   */
  onDismiss?: () => void;
  showClose?: boolean;
  fixedHeight?: number;
  /** On the profile's handicap tab: no close control, 600 units high. */
  embedded?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // `embedded` wins over the other two layout props: with `showClose` true and `fixedHeight` 300
  // it still has no close control and is `scale(600)` high.
  const closable = embedded ? false : showClose;
  const height = embedded ? scale(600) : fixedHeight;
  const connect = () => {
    // Dismissal comes first, and the navigation waits until running interactions have finished, so
    // that the GHIN link screen does not open in the middle of them. The wait also holds back the
    // analytics event.
    onDismiss?.();
    void InteractionManager.runAfterInteractions(() => {
      logAnalyticsEvent(
        'GPA Registration Selected',
        { context: closable ? 'Stats Screen' : 'Upgrade Modal' },
        true,
      );
      navigate('GhinStack', { screen: 'GPALink', params: { navigateToProfile: true } });
    });
  };
  return (
    <View style={[styles.upgrade, height ? { height } : styles.full]} testID="upgrade-ghin">
      {closable ? (
        <Pressable
          style={[styles.upgradeClose, { top: insets.top }]}
          onPress={onDismiss}
          accessibilityLabel="Close"
          testID="upgrade-ghin-close"
        >
          <Close width={scale(30)} height={scale(30)} color={colors.white} />
        </Pressable>
      ) : null}
      <View style={styles.upgradeArt}>
        <GHINAnnouncement width={window.width} height={height ?? window.height} />
      </View>
      <Pressable
        style={[
          styles.upgradeButton,
          { bottom: embedded ? scale(16) : insets.bottom || scale(16) },
        ]}
        onPress={connect}
        testID="upgrade-ghin-connect"
      >
        <CAText style={styles.upgradeButtonText}>Connect Handicap Index®</CAText>
      </Pressable>
    </View>
  );
}

/**
 * Visibility is local state, while the fact that the player dismissed the announcement lives in
 * the store.
 */
export function UpgradeGhinModal() {
  const dispatch = useAppDispatch();
  const hasBeenDismissed = useAppSelector(selectGhinModalDismissed);
  const userType = useAppSelector((state) => state.privateUserProfile.type ?? '');
  const [visible, setVisible] = useState(false);
  // This effect only ever opens the modal. It runs again when the user type arrives after the
  // first render, and a later change of type does not close a modal already showing; only
  // `dismiss` does.
  useEffect(() => {
    if (userType === 'ghin' && !hasBeenDismissed) setVisible(true);
  }, [hasBeenDismissed, userType]);
  // Both steps are needed: the local state closes the modal now, and the store flag stops the
  // effect from opening it again on a later mount. Android's back button arrives here through
  // `onRequestClose`.
  const dismiss = () => {
    setVisible(false);
    dispatch(dismissGhinModal());
  };
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={dismiss}>
      <UpgradeGhin onDismiss={dismiss} />
    </Modal>
  );
}

/**
 * The close control and the connect button are positioned absolutely over the artwork. The close
 * control is rendered before the artwork, so it needs its `zIndex` to stay on top, while the
 * button comes later and needs none. The two rule styles draw separators only between neighbours:
 * rows after the first get a top border, and the second score column gets a left one.
 */
const styles = ScaledSheet.create({
  sheet: { paddingHorizontal: base.defaultMargin, paddingBottom: '24@s' },
  title: { fontWeight: 'bold', fontSize: '15@s', color: colors.black, marginTop: '14@s' },
  text: { fontSize: '13@s', color: colors.gray40, marginTop: '4@s', textAlign: 'center' },
  block: { height: '175@s', alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.red },
  list: { minHeight: '95@s', maxHeight: '280@s', marginTop: '8@s' },
  association: { paddingVertical: '16@s' },
  associationRule: { borderTopWidth: 1, borderTopColor: colors.gray10 },
  area: { fontSize: '12@s', color: colors.gray40 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: '8@s', marginTop: '6@s' },
  logo: { width: '24@s', height: '24@s' },
  rowName: { flex: 1, fontSize: '14@s', color: colors.black },
  divider: { height: 1, backgroundColor: colors.gray10, marginTop: '12@s' },
  done: { marginTop: '16@s' },
  centre: { alignItems: 'center', paddingTop: '12@s' },
  pending: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '28@s', color: colors.black },
  columns: { flexDirection: 'row', marginTop: '12@s' },
  column: { flex: 1, alignItems: 'center' },
  columnRule: { borderLeftWidth: 1, borderLeftColor: colors.gray10 },
  value: { fontSize: '20@s', fontWeight: 'bold', color: colors.black },
  upgrade: { backgroundColor: colors.green, width: '100%' },
  full: { flex: 1 },
  upgradeClose: { position: 'absolute', right: '16@s', zIndex: 1 },
  upgradeArt: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  upgradeButton: {
    position: 'absolute',
    left: base.largeMargin,
    right: base.largeMargin,
    height: '44@vs',
    backgroundColor: colors.white,
    borderRadius: '8@s',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  upgradeButtonText: { color: colors.green, fontWeight: 'bold', fontSize: '15@s' },
});
