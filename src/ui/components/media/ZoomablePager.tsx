// A pager of pictures that each zoom: a swipe sideways turns the page, a pinch zooms the picture (a
// drag then moves it, a double tap zooms in or back), a swipe down while unzoomed closes, and a
// single tap is the caller's. The gestures run on the script thread: the handlers are few and light.
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface ZoomablePagerHandle {
  /** Shows this page at once, unzoomed. */
  setPage(index: number): void;
}

export interface NaturalSize {
  width: number;
  height: number;
}

export interface ZoomablePagerProps<T> {
  items: readonly T[];
  /** Draws one page; `onNaturalSize` takes the picture's own size once it has loaded. */
  renderItem: (item: T, index: number, onNaturalSize: (size: NaturalSize) => void) => ReactNode;
  initialIndex?: number;
  onTap?: () => void;
  onSwipeToClose?: () => void;
  /** The scale a pinch ended at (1 is the picture's own size on the page). */
  onPinchEnd?: (scale: number) => void;
  onIndexChange?: (index: number) => void;
  ref?: Ref<ZoomablePagerHandle>;
  testID?: string;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
/** A sideways drag past this share of the page turns it. */
const PAGE_TURN_SHARE = 0.2;
const CLOSE_DISTANCE = 120;
const SETTLE_MS = 200;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The pages stand side by side in one row, and `offset` shifts that row by minus the page number
 * times the page width. One set of zoom values serves the whole pager and is applied to the
 * current page only. Gesture handlers write the shared values directly, so a drag needs no render;
 * React state changes only when the width or the page does.
 */
export function ZoomablePager<T>({
  items,
  renderItem,
  initialIndex = 0,
  onTap,
  onSwipeToClose,
  onPinchEnd,
  onIndexChange,
  ref,
  testID = 'zoomable-pager',
}: ZoomablePagerProps<T>) {
  const count = items.length;
  // An empty list gives a count of 0, and the inner `Math.max` keeps the upper limit at 0 instead
  // of -1.
  const first = clamp(initialIndex, 0, Math.max(count - 1, 0));
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(first);
  // Handlers and callbacks read the page from this ref, which is current at once, while the state
  // of the same name drives rendering. `showPage` must update both together.
  const indexRef = useRef(first);
  const widthRef = useRef(0);
  // The natural sizes bound how far a zoomed picture may be moved.
  const sizes = useRef(new Map<number, NaturalSize>());

  const offset = useSharedValue(0);
  const closeY = useSharedValue(0);
  const scale = useSharedValue(1);
  const moveX = useSharedValue(0);
  const moveY = useSharedValue(0);
  // Gesture events report scale and translation relative to the start of the gesture, so the
  // values at that moment are kept as the base to add to or multiply.
  const pinchStart = useRef(1);
  const moveStart = useRef({ x: 0, y: 0 });
  // Decides what a drag does: move the picture when true, turn or close when false.
  const zoomed = useRef(false);

  const resetZoom = useCallback(
    (animated: boolean) => {
      const to = (value: number) => (animated ? withTiming(value, { duration: SETTLE_MS }) : value);
      scale.value = to(1);
      moveX.value = to(0);
      moveY.value = to(0);
      zoomed.current = false;
    },
    [moveX, moveY, scale],
  );

  const showPage = useCallback(
    (next: number, animated: boolean) => {
      // Clamping makes a swipe past either end aim at the page already shown, so the row glides
      // back and `onIndexChange` stays silent.
      const page = clamp(next, 0, Math.max(count - 1, 0));
      const target = -page * widthRef.current;
      offset.value = animated ? withTiming(target, { duration: SETTLE_MS }) : target;
      if (page !== indexRef.current) {
        indexRef.current = page;
        setIndex(page);
        // The zoom values pass to the new page, so they are cleared without animation; otherwise
        // it would appear still zoomed or moved.
        resetZoom(false);
        onIndexChange?.(page);
      }
    },
    [count, offset, onIndexChange, resetZoom],
  );

  useImperativeHandle(ref, () => ({ setPage: (page: number) => showPage(page, false) }), [
    showPage,
  ]);

  // The width is 0 until the first layout, so this is what brings the initial page into place. It
  // also keeps the page when the width changes: page 2 at 390 wide puts the row at -780.
  useEffect(() => {
    widthRef.current = width;
    offset.value = -indexRef.current * width;
  }, [offset, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Half of what the zoom adds may be dragged to each side. On a page 400 wide, an 800 by 600
  // picture is 300 high; at scale 2 the limits are 200 sideways and 150 up or down. Until the
  // natural size is known, the picture is taken as square.
  const bounds = () => {
    const extra = (scale.value - 1) / 2;
    const size = sizes.current.get(indexRef.current);
    const pageWidth = widthRef.current;
    const height = size && size.width > 0 ? (pageWidth * size.height) / size.width : pageWidth;
    return { x: pageWidth * extra, y: height * extra };
  };

  const pinch = Gesture.Pinch()
    .withTestId(`${testID}-pinch`)
    .runOnJS(true)
    .onStart(() => {
      pinchStart.current = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clamp(pinchStart.current * event.scale, 0.5, MAX_SCALE);
    })
    .onEnd((event) => {
      // From scale 2, spreading the fingers threefold gives 6, held at 4. Pinching below 1 is
      // allowed down to 0.5, but the caller is told that scale before the picture springs back to
      // 1.
      const ended = clamp(pinchStart.current * event.scale, 0.5, MAX_SCALE);
      scale.value = ended;
      onPinchEnd?.(ended);
      if (ended <= 1) resetZoom(true);
      else zoomed.current = true;
    });

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .runOnJS(true)
    .minDistance(8)
    .onStart(() => {
      moveStart.current = { x: moveX.value, y: moveY.value };
    })
    .onUpdate((event) => {
      if (zoomed.current) {
        const limit = bounds();
        moveX.value = clamp(moveStart.current.x + event.translationX, -limit.x, limit.x);
        moveY.value = clamp(moveStart.current.y + event.translationY, -limit.y, limit.y);
        return;
      }
      // The larger movement picks the axis, and a tie counts as sideways.
      const sideways = Math.abs(event.translationX) >= Math.abs(event.translationY);
      if (sideways) {
        offset.value = -indexRef.current * widthRef.current + event.translationX;
        closeY.value = 0;
      } else {
        closeY.value = Math.max(event.translationY, 0);
      }
    })
    .onEnd((event) => {
      if (zoomed.current) return;
      const sideways = Math.abs(event.translationX) >= Math.abs(event.translationY);
      // The row slides back up as the caller is told, so the pager is in place again if it stays
      // open.
      if (!sideways && event.translationY > CLOSE_DISTANCE) {
        closeY.value = withTiming(0, { duration: SETTLE_MS });
        onSwipeToClose?.();
        return;
      }
      closeY.value = withTiming(0, { duration: SETTLE_MS });
      // On a page 400 wide the limit is 80: a drag of -81 goes to the next page, while exactly -80
      // does not.
      const turn = widthRef.current * PAGE_TURN_SHARE;
      let next = indexRef.current;
      if (sideways && event.translationX < -turn) next += 1;
      if (sideways && event.translationX > turn) next -= 1;
      showPage(next, true);
      // A drag that did not turn the page springs back.
      if (next === indexRef.current)
        offset.value = withTiming(-indexRef.current * widthRef.current, { duration: SETTLE_MS });
    });

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      if (zoomed.current) resetZoom(true);
      else {
        scale.value = withTiming(DOUBLE_TAP_SCALE, { duration: SETTLE_MS });
        zoomed.current = true;
      }
    });

  const singleTap = Gesture.Tap()
    .withTestId(`${testID}-tap`)
    .runOnJS(true)
    .onEnd(() => onTap?.());

  // Whichever side activates first cancels the other, so a drag is not also a tap. Pinch and pan
  // may run together, and a single tap waits until a double tap has been ruled out.
  const gesture = Gesture.Race(
    Gesture.Simultaneous(pinch, pan),
    Gesture.Exclusive(doubleTap, singleTap),
  );

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }, { translateY: closeY.value }],
  }));
  // The translation comes before the scale in the list, so it is not multiplied by it and the
  // picture follows the finger one to one.
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: moveX.value }, { translateY: moveY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.frame} onLayout={onLayout} testID={testID} collapsable={false}>
        <Animated.View style={[styles.row, { width: width * count }, rowStyle]}>
          {items.map((item, page) => (
            <View
              key={page}
              style={[styles.page, { width }]}
              testID={`${testID}-page-${page}`}
              accessibilityElementsHidden={page !== index}
              importantForAccessibility={page === index ? 'auto' : 'no-hide-descendants'}
              aria-hidden={page !== index}
            >
              <Animated.View style={[styles.centre, page === index ? zoomStyle : null]}>
                {renderItem(item, page, (size) => sizes.current.set(page, size))}
              </Animated.View>
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The row is as wide as all pages together; the frame's hidden overflow keeps the neighbours out
 * of sight.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
