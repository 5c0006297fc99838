import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/ui/components/basic';
import { colors } from '@/ui/theme';

/**
 * A component fetched the first time it is drawn (the web build puts what `load` imports in a
 * script of its own; phones keep one bundle). Until it has arrived, `fallback` is drawn.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

/** The look of a screen still being fetched: the app's busy badge on its background. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <Loading />
    </View>
  );
}

/** A screen fetched the first time it is opened, with the app's loading look meanwhile. */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, <ScreenLoading />);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
