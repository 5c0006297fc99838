/*
 * Draws a scrolling grid of picture tiles and passes the chosen picture up through
 * onImageSelected. Two marker strings stand beside the image sources in one list; comparing an
 * item with them decides whether its SelectPicture tile opens the library, opens the camera or
 * reads a packaged picture.
 */
import { FlatList, type ImageSourcePropType, View } from 'react-native';

import { scale, ScaledSheet } from '@/ui/theme';

import { DEFAULT_AVATARS } from '../assets/onboarding';
import { SELECT_IMAGE, SelectPicture, TAKE_PICTURE } from './SelectPicture';

type Item = ImageSourcePropType | typeof SELECT_IMAGE | typeof TAKE_PICTURE;

/**
 * The markers take indexes 0 and 1, so the first default avatar, at index 2, gets the test id
 * "avatar-1".
 */
export const AVATAR_ITEMS: Item[] = [SELECT_IMAGE, TAKE_PICTURE, ...DEFAULT_AVATARS];

export type AvatarListProps = { onImageSelected: (picture: string) => void; context?: string };

/** The photo library, the camera, then the default avatars, four to a row. */
export function AvatarList({ onImageSelected, context }: AvatarListProps) {
  // Matches the tile size inside SelectPicture, so the flash covers the picture.
  const flashSize = scale(72);
  return (
    <FlatList
      data={AVATAR_ITEMS}
      numColumns={4}
      keyExtractor={(_item, index) => String(index)}
      showsVerticalScrollIndicator={false}
      testID="avatar-list"
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <SelectPicture
            src={item}
            onPress={onImageSelected}
            isSelectImage={item === SELECT_IMAGE}
            isTakePicture={item === TAKE_PICTURE}
            context={context}
            cropperCircleOverlay
            backgroundStyle={{ width: flashSize, height: flashSize }}
            testID={
              item === SELECT_IMAGE
                ? 'avatar-library'
                : item === TAKE_PICTURE
                  ? 'avatar-camera'
                  : `avatar-${index - 1}`
            }
          />
        </View>
      )}
    />
  );
}

const styles = ScaledSheet.create({
  cell: { width: '25%', alignItems: 'center', paddingVertical: '8@s' },
});
