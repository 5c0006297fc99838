import { Alert, Linking, Platform } from 'react-native';

/**
 * Hands an address to the phone (browser or the app that handles the link). Addresses that start
 * with "www" get the secure scheme. Returns at once; when the phone cannot open it nothing happens,
 * and failures are swallowed on purpose: there is nothing the player could do about them.
 */
export function openExternalUrl(address: string): void {
  const url = address.slice(0, 3) === 'www' ? `https://${address}` : address;
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

/** Opens the dialler with the number filled in; tells the player when the phone cannot dial. */
export function callPhoneNumber(number: string): void {
  const url = `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
  Linking.canOpenURL(url)
    .then((canOpen) => {
      if (canOpen) return Linking.openURL(url);
      Alert.alert('Phone number not available');
      return undefined;
    })
    .catch(() => undefined);
}
