// The composer's photo strip: the draft's photos (at most six) with the add tile, each new photo
// uploading at once, overlays while it uploads or after it failed, and the "Photo Options" sheet
// to crop a photo again or delete it.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { alerts } from '@/platform/alert';
import { getStore } from '@/shell/store/current';
import { useAppDispatch } from '@/shell/store';
import { CACircle, CASheetHeader, CASheetModal, CAText, type SheetHandle } from '@/ui/components';
import { Close, MaterialIcons, Photo } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import {
  isDraftImage,
  type PostDraftEntry,
  type PostDraftImage,
  selectManagePostImages,
  selectManagePostLoadingImages,
  updateManagePostImageStatus,
} from '../store/managePost';
import { cropFrame, MAX_POST_PHOTOS, openPicker } from './picker';
import { cropPostPhoto, removeDraftPhoto, uploadDraftPhoto } from '../store/photos';

/**
 * The states a strip photo can be in. "inProgress" makes the tile start an upload and "failed"
 * offers a retry; "ready" and "uploaded" draw the photo with no overlay.
 */
export type PhotoState = 'inProgress' | 'ready' | 'failed' | 'uploaded';
/**
 * A draft entry is either a record of a photo with its own status or the plain string of a photo's
 * address. The string carries no status, so it counts as "uploaded" and no tile tries to upload
 * it.
 */
export const photoStateOf = (entry: PostDraftEntry): PhotoState =>
  isDraftImage(entry) ? entry.status : 'uploaded';
const uriOf = (entry: PostDraftEntry) => (isDraftImage(entry) ? entry.uri : entry);

/** Takes the photo out of the draft; a stored photo that could not be deleted stays, and says so. */
async function handleRemoveImage(entry: PostDraftEntry) {
  // The thunk reports failure through its result, so the alert hangs on `ok`. Both callers start
  // this without waiting; nothing after their call may assume that the photo is gone.
  const removed = await getStore().dispatch(removeDraftPhoto(entry));
  if (!removed.ok)
    alerts.alert('Oops!', 'There was an error deleting the image', [{ text: 'OK' }], {
      cancelable: false,
    });
}

/**
 * Asks before removing, for the badge on a tile. The sheet's Delete calls handleRemoveImage
 * directly, so a change to the removal itself belongs there, where both ways meet.
 */
function confirmRemoval(entry: PostDraftEntry) {
  alerts.alert(
    'Hang on!',
    'Are you sure to remove this image?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void handleRemoveImage(entry) },
    ],
    { cancelable: true },
  );
}

/**
 * Half the strip's width: the strip's own, once laid out, so that the strip fits the card it is in
 * (the event composer's card is narrower than the screen); the screen's less its margins before.
 */
function useTileWidth() {
  const { width } = useWindowDimensions();
  // Null until the first usable layout, which is what lets the window's width stand in before it.
  const [stripWidth, setStripWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A layout of zero width is ignored, so the tiles keep the last positive width, or the
    // window's estimate, and do not collapse.
    if (measured > 0) setStripWidth(measured);
  };
  // The `??` binds looser than the subtraction: the fallback is the window's width less scale(32),
  // and whichever width is taken is then halved. A strip measured at 343 gives tiles of 171.5, and
  // the add tile of an empty draft, two tiles wide, fills the 343.
  return { tileWidth: (stripWidth ?? width - scale(32)) / 2, onLayout };
}

/**
 * The two kinds of item are told apart by the presence of the "entry" key, in both the key
 * extractor and the renderer. The add tile must therefore not gain a key of that name.
 */
type StripItem = { status: 'addMore' } | { entry: PostDraftEntry; index: number };
interface Selection {
  entry: PostDraftEntry;
  index: number;
}

/** The strip of the draft's photos, with the add tile in front while there is room. */
export function ManageImages({
  gameId,
  eventId,
}: {
  gameId?: number | string | null;
  eventId?: number | string | null;
}) {
  const images = useSelector(selectManagePostImages);
  const { tileWidth, onLayout } = useTileWidth();
  // The photo whose sheet is open, or null. It lives here because a tile sets it while the sheet
  // beside the list reads and clears it.
  const [selected, setSelected] = useState<Selection | null>(null);
  // The index is taken from the draft's photos before the add tile goes in front, so it is the
  // photo's place in the draft and not in the list. With two photos the list holds three items:
  // the add tile, then the photos with index 0 and 1. Once the draft is full the add tile drops
  // out and the indexes stay the same.
  const items: StripItem[] = [
    ...(images.length < MAX_POST_PHOTOS ? [{ status: 'addMore' } as const] : []),
    ...images.map((entry, index) => ({ entry, index })),
  ];
  return (
    <View testID="manage-images" onLayout={onLayout}>
      <FlatList
        horizontal
        data={items}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={tileWidth}
        decelerationRate="fast"
        keyExtractor={(item) =>
          'entry' in item ? (isDraftImage(item.entry) ? item.entry.id : item.entry) : 'add-photos'
        }
        renderItem={({ item }) =>
          'entry' in item ? (
            <View style={{ width: tileWidth }}>
              <ManagePostImage
                image={item.entry}
                index={item.index}
                gameId={gameId}
                eventId={eventId}
                imageCount={images.length}
                setSelectedImage={setSelected}
              />
            </View>
          ) : (
            <View
              style={{ width: images.length === 0 ? tileWidth * 2 : tileWidth }}
              testID="add-photos-tile"
            >
              <ImageSelectionCard />
            </View>
          )
        }
      />
      <ManagePostImagesSheet selectedImage={selected} setSelectedImage={setSelected} />
    </View>
  );
}

/** One photo of the strip: starts its upload while it is "inProgress", and shows its state. */
export function ManagePostImage({
  image,
  index,
  gameId,
  eventId,
  setSelectedImage,
}: {
  image: PostDraftEntry;
  index: number;
  gameId?: number | string | null;
  eventId?: number | string | null;
  imageCount: number;
  setSelectedImage: (selection: Selection) => void;
}) {
  const dispatch = useAppDispatch();
  const state = photoStateOf(image);
  // Remembers that this tile has already sent its photo. It is a ref because it must outlast
  // renders without causing one.
  const started = useRef(false);
  // Null for a stored photo, which has no record to upload or retry; the effect and the retry both
  // check for it.
  const record = isDraftImage(image) ? image : null;
  // The effect runs again whenever the record or an id changes, which can happen in the middle of
  // an upload. The `started` flag keeps such a run from dispatching a second upload of the same
  // photo.
  useEffect(() => {
    if (state !== 'inProgress') {
      // Leaving "inProgress" arms the tile again. A retry depends on this: the failure clears the
      // flag, the tap sets the status back to "inProgress", and the effect then uploads once more.
      started.current = false;
      return;
    }
    if (!record || started.current) return;
    started.current = true;
    // An event's photos are stored under the event, a round's under its game.
    const isEvent = eventId !== undefined && eventId !== null;
    // The event wins when both ids are given. Only null and undefined count as missing, so an id
    // of 0 is still used; with neither id the target is an empty string.
    const target = (isEvent ? eventId : gameId) ?? '';
    void dispatch(uploadDraftPhoto(record, target, isEvent));
  }, [state, record, gameId, eventId, dispatch]);

  // The order of the children matters. The overlay covers the whole photo and takes its taps, so
  // the options sheet can't be opened from a photo that is uploading or has failed. The remove
  // badge comes last, which puts it above the overlay and keeps it usable in each state.
  return (
    <View style={styles.tile} testID={`post-photo-${index}`}>
      <PostImage uri={uriOf(image)} onPress={() => setSelectedImage({ entry: image, index })} />
      {state === 'inProgress' || state === 'failed' ? (
        <ProgressImageBanner
          hasFailed={state === 'failed'}
          onRetry={() => record && dispatch(updateManagePostImageStatus(record.id, 'inProgress'))}
        />
      ) : null}
      <EditImageBanner
        index={index}
        green={state === 'inProgress'}
        removeImage={() => confirmRemoval(image)}
      />
    </View>
  );
}

export function PostImage({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel="Photo"
      style={({ pressed }) => [styles.photoPress, pressed && styles.pressed]}
    >
      <Animated.Image source={{ uri }} resizeMode="cover" style={styles.photo} />
    </Pressable>
  );
}

export function ProgressImageBanner({
  hasFailed,
  onRetry,
}: {
  hasFailed: boolean;
  onRetry: () => void;
}) {
  // While uploading, the overlay has no press handler; only the failed one below reacts to a tap.
  if (!hasFailed) {
    return (
      <View style={styles.overlay} testID="photo-uploading">
        <ActivityIndicator color={colors.white} />
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.overlay, styles.failedOverlay]}
      accessibilityRole="button"
      testID="photo-retry"
      onPress={onRetry}
    >
      <View style={styles.failedIcon}>
        <Photo width={20} height={20} color={colors.red} />
      </View>
      <CAText style={styles.failedTitle}>Upload Failed</CAText>
      <CAText style={styles.failedText}>Tap to retry</CAText>
    </Pressable>
  );
}

/**
 * The round remove button in a tile's corner, green while the photo uploads and white otherwise.
 * The hit slop widens the touch area of a badge only 22 wide by up to 8 on each side.
 */
export function EditImageBanner({
  removeImage,
  index,
  green,
}: {
  removeImage: () => void;
  index: number;
  green: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove Image"
      testID={`remove-photo-${index}`}
      hitSlop={8}
      onPress={removeImage}
      style={[styles.badge, green ? styles.badgeGreen : styles.badgeWhite]}
    >
      <Close width={12} height={12} color={green ? colors.white : colors.black} />
    </Pressable>
  );
}

/** The add tile: opens the picker. */
export function ImageSelectionCard() {
  // While photos are being added the tile is disabled and its label changes, so a second tap can't
  // open another picker.
  const loading = useSelector(selectManagePostLoadingImages);
  return (
    <Pressable
      testID="add-photos"
      accessibilityRole="button"
      disabled={loading}
      onPress={() => void openPicker()}
      style={[styles.tile, styles.addTile]}
    >
      <Photo width={24} height={24} color={colors.green} />
      <CAText allowFontScaling={false} style={styles.addLabel}>
        {loading ? 'Adding Photos...' : '+ Add Photos'}
      </CAText>
      <CAText allowFontScaling={false} style={styles.addHint}>
        Select up to 5
      </CAText>
    </Pressable>
  );
}

interface SheetOption {
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Replaces the label-based name as both the React key and the test id. Two options with the same
   * label need it, since their keys would otherwise clash.
   */
  usedKey?: string;
}

/** Rows of options, each an icon in a light circle and its label. */
export function CASheetOptions({
  options,
  onPress,
}: {
  options: SheetOption[];
  /**
   * Receives the label as well as the position. The photo sheet decides by the label, because its
   * positions shift when Crop is absent.
   */
  onPress: (label: string, position: number) => void;
  shouldScroll?: boolean;
}) {
  // Each row fades in 75 ms after the one above it: the first at once, the second at 75 ms, the
  // third at 150 ms.
  return (
    <View>
      {options.map((option, position) => (
        <Animated.View
          key={option.usedKey ?? `sheet-options-${option.label}`}
          entering={FadeIn.duration(200).delay(75 * position)}
        >
          <Pressable
            testID={option.usedKey ?? `sheet-options-${option.label}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => onPress(option.label, position)}
          >
            <CACircle size={scale(40)} color={colors.gray10}>
              <MaterialIcons name={option.icon} size={scale(26)} color={colors.black} />
            </CACircle>
            <CAText style={styles.optionLabel}>{option.label}</CAText>
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['32%'];

/** The "Photo Options" sheet of the selected photo: Crop (a photo picked here) and Delete. */
export function ManagePostImagesSheet({
  selectedImage,
  setSelectedImage,
}: {
  selectedImage: Selection | null;
  setSelectedImage: (selection: Selection | null) => void;
}) {
  const sheet = useRef<SheetHandle | null>(null);
  // Opens the sheet for a new selection. A null selection does nothing here, so closing has to go
  // through `close` or the sheet's own dismissal.
  useEffect(() => {
    if (selectedImage) sheet.current?.present();
  }, [selectedImage]);
  // Clears the selection along with closing, as the sheet's own onClose does. The next tap on a
  // photo then sets a fresh selection, and the effect above presents the sheet again.
  const close = () => {
    sheet.current?.close();
    setSelectedImage(null);
  };
  const entry = selectedImage?.entry;
  // Cropping needs a draft record with a `path` and an id that does not contain "default". A
  // stored photo is a plain string and offers Delete alone.
  const canCrop = isDraftImage(entry) && Boolean(entry.path) && !entry.id.includes('default');
  const options: SheetOption[] = [
    ...(canCrop ? [{ label: 'Crop', icon: 'crop' as const }] : []),
    { label: 'Delete', icon: 'delete' },
  ];
  const crop = async (photo: PostDraftImage) => {
    // The sheet closes only when the result is "cropped". Any other successful result leaves it
    // open without a message, and a failure leaves it open behind the alert, so the player can
    // choose again.
    const cropped = await getStore().dispatch(cropPostPhoto(photo, cropFrame()));
    if (!cropped.ok)
      alerts.alert('Failed to crop image.', 'Something went wrong. Please try again.');
    else if (cropped.value === 'cropped') close();
  };
  return (
    <CASheetModal ref={sheet} snapPoints={SNAP_POINTS} onClose={() => setSelectedImage(null)}>
      <CASheetHeader alignLeft showDivider headerText="Photo Options" onClose={close} />
      <CASheetOptions
        options={options}
        onPress={(label) => {
          // The selection may already be cleared while the sheet is still on screen; a tap then
          // does nothing. The labels compared below must match those in `options` exactly.
          if (!entry) return;
          if (label === 'Delete') {
            void handleRemoveImage(entry);
            close();
          } else if (label === 'Crop' && isDraftImage(entry)) void crop(entry);
        }}
      />
    </CASheetModal>
  );
}

/**
 * The height of 110 is shared by the tile, the pressable and the photo, and should change in all
 * three: the tile hides its overflow, so a taller photo would be cut off.
 */
const styles = ScaledSheet.create({
  tile: { height: 110, marginRight: '6@s', borderRadius: '8@s', overflow: 'hidden' },
  photoPress: { width: '100%', height: 110 },
  pressed: { opacity: 0.8 },
  photo: { width: '100%', height: 110 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  failedOverlay: { backgroundColor: 'rgba(0,0,0,0.55)' },
  failedIcon: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    backgroundColor: 'rgba(238,80,80,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedTitle: { color: colors.white, fontFamily: fonts.header, fontSize: '12@s', marginTop: 4 },
  failedText: { color: colors.white, fontSize: '11@s' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGreen: { backgroundColor: colors.green },
  badgeWhite: { backgroundColor: colors.white },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green5,
  },
  addLabel: { color: colors.green, fontFamily: fonts.header, fontSize: '13@s', marginTop: 4 },
  addHint: { color: colors.gray40, fontSize: '11@s' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '8@vs',
  },
  optionLabel: { marginLeft: '12@s', fontSize: '15@s' },
});
