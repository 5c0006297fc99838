import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { NoResults } from '@/ui/components';
import { Info } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

// A tab whose area of the app has not been built yet still needs a screen to be navigable. This one
// says plainly that the area is empty and is replaced by the real screen when that area lands.
export function TabNotBuiltYet() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`tab-not-built-${route.name}`}>
      <NoResults
        icon={<Info width={scale(36)} height={scale(36)} fill={colors.gray30} />}
        alert="Nothing here yet"
        message="This part of Caddora is not available in this build."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
