/*
 * Lays out the event picture choices as one wrapping grid in which every cell hands its result to
 * the same `onImageSelect`. The component holds no selection of its own, so the parent decides
 * what a pick means. The stock cells follow the order of `EVENT_PICTURES`, and a picture's name
 * serves as both React key and test id, so the names must stay unique.
 */
import { View } from 'react-native';

import { SelectPicture } from '@/account';
import { ScaledSheet } from '@/ui/theme';

import { EVENT_PICTURES } from '../assets';

const RADIUS = 14;

/**
 * The event picture grid, four to a row: the photo library, the camera, then the ten stock
 * pictures. Each yields the picked picture as a data URI.
 */
export function EventPictures({ onImageSelect }: { onImageSelect: (picture: string) => void }) {
  return (
    <View style={styles.grid} testID="event-pictures">
      <View style={styles.cell}>
        <SelectPicture
          src="selectImage"
          isSelectImage
          isEvent
          borderRadius={RADIUS}
          onPress={onImageSelect}
          testID="event-picture-library"
        />
      </View>
      <View style={styles.cell}>
        <SelectPicture
          src="takePicture"
          isTakePicture
          isEvent
          cropperCircleOverlay
          borderRadius={RADIUS}
          onPress={onImageSelect}
          testID="event-picture-camera"
        />
      </View>
      {EVENT_PICTURES.map((picture) => (
        <View key={picture.name} style={styles.cell}>
          <SelectPicture
            src={picture.source}
            isEvent
            isGroup
            borderRadius={RADIUS}
            onPress={onImageSelect}
            testID={`event-picture-${picture.name}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row, so the twelve cells make three full rows and `space-between` has
 * no gap to spread.
 */
const styles = ScaledSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: '8@s' },
});
