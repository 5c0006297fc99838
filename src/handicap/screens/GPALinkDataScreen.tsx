/*
 * Shows the golfer's name, club, ID and index from the route and asks the player to confirm them.
 * `LinkConfirmation` is given the record to store and reports back through callbacks: success
 * leaves by way of `afterLink`, a failure raises an alert. An incomplete record is not drawn; the
 * player gets an alert and goes back to the link form.
 */
import { useEffect } from 'react';
import { BackHandler, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { device } from '@/platform/device';
import { logAnalyticsEvent } from '@/shell/analytics';
import { CAText } from '@/ui/components';

import { ghinLinkRecord } from '../store/ghinLinkRequests';
import { dataRowStyles as styles, LinkConfirmation } from '../link/LinkConfirmation';
import { afterLink, useLinkNavigation, useLinkParams } from '../link/linkNavigation';

export function GPALinkDataScreen() {
  const navigation = useLinkNavigation();
  const { golfer, golferId, navigateToProfile } = useLinkParams<'GPALinkData'>();
  // Every value must be truthy, so an empty club name makes the record incomplete. An index given
  // as the text "0.0" passes, being a non-empty string.
  const complete = Boolean(
    golferId && golfer?.handicapIndex && golfer?.playerName && golfer?.clubName,
  );

  useEffect(() => {
    if (complete) return;
    alerts.alert('Something went wrong.', 'We were unable to get your info. Please try again.');
    navigation.navigate('GPALink', { navigateToProfile });
  }, [complete, navigation, navigateToProfile]);
  // The link is stored from here on; the Android back button does nothing.
  useEffect(() => {
    // Returning true marks the press as handled, so handlers registered earlier and the default
    // way back are not run. The subscription lasts until the screen unmounts.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  // `complete` already covers both values at run time, but TypeScript cannot see through
  // `Boolean(...)`; naming them again narrows their types for the JSX below.
  if (!complete || !golfer || !golferId) return null;

  return (
    <LinkConfirmation
      testID="gpa-link-data-screen"
      record={ghinLinkRecord(golfer, golferId, device.os)}
      onConfirm={() => logAnalyticsEvent('GPA Registration Data Confirmed', {}, true)}
      onStored={() => afterLink(navigation, navigateToProfile)}
      onFailed={() => alerts.alert('Something went wrong', 'Please try again later')}
      welcome="Welcome to Caddora! Head on in to challenge friends and win some cash."
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <CAText style={styles.name}>{String(golfer.playerName)}</CAText>
          <CAText style={styles.sub}>{String(golfer.clubName)}</CAText>
        </View>
        <View style={styles.badge}>
          <CAText style={styles.badgeText}>ID: {golferId}</CAText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <CAText style={[styles.name, styles.grow]}>Handicap Index®</CAText>
        <View style={styles.framed}>
          <CAText style={styles.framedText} testID="gpa-link-index">
            {String(golfer.handicapIndex)}
          </CAText>
        </View>
      </View>
    </LinkConfirmation>
  );
}
