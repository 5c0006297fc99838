// The picker on platforms without the GIF service's native dialog (the web, and phones built without
// its SDK): a tray over the service's trending and search lists, read over HTTP from GIPHY_API_URL.
import axios from 'axios';
import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { config } from '@/platform/config';

import { mediaOf, type ServiceGif } from './serviceRecords';
import type { createPickerState } from './state';
import type { GifMedia } from './types';

/**
 * Pause after the last keystroke before a search goes out, so typing 'birdie' quickly sends one
 * request rather than six.
 */
const SEARCH_WAIT_MS = 400;

// The service's own address and key; nothing of the app server's (no token, no key conversion).
const http = axios.create({ timeout: 15000 });

/**
 * Fetches up to 24 GIFs: the trending list for an empty search, otherwise the matches. Entries for
 * which mediaOf gives null are dropped, and a failed request rejects to the caller.
 */
async function loadGifs(search: string): Promise<GifMedia[]> {
  // Without this, a base ending in a slash would give a double slash before "gifs".
  const base = config.GIPHY_API_URL.replace(/\/+$/, '');
  const params: Record<string, string> = { api_key: config.GIPHY_API_KEY, limit: '24' };
  if (search) params.q = search;
  const reply = await http.get<{ data?: ServiceGif[] }>(
    `${base}/gifs/${search ? 'search' : 'trending'}`,
    { params },
  );
  // A reply without data gives an empty list instead of an error.
  return (reply.data?.data ?? []).map(mediaOf).filter((media): media is GifMedia => media !== null);
}

/**
 * Builds the component over the given state, so opening, closing and picking go through that
 * object rather than props; useSyncExternalStore renders again when it changes.
 */
export function createGifPickerHost(state: ReturnType<typeof createPickerState>) {
  return function GifPickerHost() {
    const { open, options } = useSyncExternalStore(state.subscribe, state.get, state.get);
    const { height } = useWindowDimensions();
    // Follows each keystroke, while asked holds the trimmed text that loads are made for.
    const [search, setSearch] = useState('');
    const [asked, setAsked] = useState('');
    const [gifs, setGifs] = useState<GifMedia[]>([]);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      const timer = setTimeout(() => setAsked(search.trim()), SEARCH_WAIT_MS);
      // Each new keystroke cancels the timer of the one before. An edit that only adds a trailing
      // space leaves asked the same, so nothing is fetched again.
      return () => clearTimeout(timer);
    }, [search]);

    // Loads when the tray opens and when asked changes while it is open. The state outlives a
    // closed tray as long as the host stays mounted, so reopening fetches again for the earlier
    // search.
    useEffect(() => {
      if (!open) return;
      // Belongs to this run of the effect. Cleanup clears it, so a slow reply for 'bird' can't
      // replace the list for 'birdie', nor can one arriving after the tray closed.
      let current = true;
      loadGifs(asked)
        .then((found) => {
          if (!current) return;
          setGifs(found);
          setFailed(false);
        })
        .catch(() => {
          // GIFs from an earlier load stay listed below the failure note.
          if (current) setFailed(true);
        });
      return () => {
        current = false;
      };
    }, [open, asked]);

    // Has to follow the hooks, which React needs in the same order on each render.
    if (!open) return null;
    return (
      <Modal transparent visible animationType="slide" onRequestClose={state.picker.close}>
        <Pressable
          style={styles.backdrop}
          onPress={state.picker.close}
          testID="gif-picker-backdrop"
        />
        <View
          style={[styles.tray, { height: height * options.trayHeightRatio }]}
          testID="gif-picker"
        >
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search GIPHY"
            style={styles.search}
            returnKeyType="search"
            testID="gif-picker-search"
          />
          {failed ? <Text style={styles.note}>GIFs could not be loaded.</Text> : null}
          <FlatList
            data={gifs}
            numColumns={2}
            keyExtractor={(media) => media.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => state.select(item)}
                style={styles.cell}
                accessibilityRole="button"
                accessibilityLabel={`GIF ${item.id}`}
                testID={`gif-picker-item-${item.id}`}
              >
                <Image
                  source={{ uri: item.url }}
                  style={[styles.gif, { aspectRatio: item.aspectRatio }]}
                  contentFit="cover"
                />
              </Pressable>
            )}
          />
        </View>
      </Modal>
    );
  };
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  tray: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#121212',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 12,
  },
  search: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
    fontSize: 15,
  },
  note: { color: '#FFFFFF', marginBottom: 8 },
  cell: { flex: 1 / 2, padding: 4 },
  gif: { width: '100%', borderRadius: 6 },
});
