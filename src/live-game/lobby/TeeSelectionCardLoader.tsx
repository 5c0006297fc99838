// A placeholder tee card while the owner's tee list is not yet shown.
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

/** `firstItem`: the first card of the row has no left margin. */
export function TeeSelectionCardLoader({ firstItem = false }: { firstItem?: boolean }) {
  return (
    <View style={[styles.card, firstItem && styles.first]} testID="tee-card-loader">
      <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white60}>
        <Skeleton.Item alignItems="center">
          <Skeleton.Item width={scale(42)} height={scale(42)} borderRadius={scale(21)} />
          <Skeleton.Item width={scale(44)} height={scale(12)} borderRadius={4} marginTop={6} />
          <Skeleton.Item width={scale(52)} height={scale(10)} borderRadius={4} marginTop={4} />
        </Skeleton.Item>
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: scale(72), marginRight: scale(10) },
  first: { marginLeft: 0 },
});
