/*
 * Runs a small sequence of flags that ends in one hand-over to the composer. The bar starts when
 * the map reports ready, or at once when there is no map to draw; a finished bar gives way to the
 * check mark, and once the picture, the bar and the check mark are all done a short delay leads to
 * leave. The fallback timer calls the same leave, so whichever timer fires first wins. Two refs,
 * started and left, make starting and leaving happen once each.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CAText, SlopingHole } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet, verticalScale } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { ActiveGamePostImageMap } from '../finish/components/ActiveGamePostImageMap';
import { LoadingProgress } from '../finish/components/LoadingProgress';
import { leaveForComposer, MANAGE_POST_POSTING } from '../finish/handOn';
import {
  CHECK_MARK_MS,
  COMPOSER_DELAY_MS,
  SAVING_FALLBACK_MS,
  selectShouldDrawMap,
} from '../finish/savingRound';

/**
 * "Saving round": a bar fills while the round's map is drawn and captured behind the page, then
 * the round is handed on. The screen never waits on the map for ever: its fallback timer runs
 * from the moment it opens.
 */
export function ActiveGameLoading() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ActiveGameLoading'>().params ?? {};
  const isFocused = useIsFocused();
  const drawMap = useSelector(selectShouldDrawMap);
  const { width } = useWindowDimensions();

  // Keeps the params of the first render. Because leave reads them through the ref, it does not
  // depend on them, and a change of params cannot restart the timers that depend on leave.
  const exit = useRef({
    mode: params.mode ?? MANAGE_POST_POSTING,
    isPrior: params.isPrior ?? false,
  });

  const [startProgress, setStartProgress] = useState(false);
  const started = useRef(false);
  const [barFinished, setBarFinished] = useState(false);
  const [pictureDone, setPictureDone] = useState(false);
  const [checkShown, setCheckShown] = useState(false);
  const left = useRef(false);

  // Both timers can reach this, so the ref lets the first call through and drops later ones. A ref
  // changes at once, where state would still read false until the next render.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    leaveForComposer(navigation, exit.current);
  }, [navigation]);

  const startBar = useCallback((skipMap: boolean) => {
    if (started.current) return;
    started.current = true;
    // Without a map no component will report a picture, so it is marked done here; otherwise the
    // hand-over would have to wait for the fallback.
    if (skipMap) setPictureDone(true);
    setStartProgress(true);
  }, []);

  useEffect(() => {
    if (!drawMap) startBar(true);
  }, [drawMap, startBar]);

  useEffect(() => {
    const fallback = setTimeout(leave, SAVING_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [leave]);

  useEffect(() => {
    // The last of the three to come true starts the delay, in whatever order the picture and the
    // bar finish. If pictureDone is set back to false meanwhile, the cleanup cancels the delay.
    if (!(pictureDone && barFinished && checkShown)) return undefined;
    const composer = setTimeout(leave, COMPOSER_DELAY_MS);
    return () => clearTimeout(composer);
  }, [pictureDone, barFinished, checkShown, leave]);

  const onMapReady = useCallback(() => startBar(false), [startBar]);
  const onPictureDone = useCallback((done: boolean) => setPictureDone(done), []);

  // The map is mounted just while the screen has focus and there is something to draw. The check
  // mark replaces the bar in the same place, so its entrance starts when the bar reports its
  // finish.
  return (
    <View style={styles.page} testID="saving-round-screen">
      {isFocused && drawMap ? (
        <ActiveGamePostImageMap onReady={onMapReady} setHasTakenScreenshot={onPictureDone} />
      ) : null}
      <View style={styles.page}>
        <View style={styles.texts}>
          <CAText style={styles.title}>Saving round</CAText>
          <CAText style={styles.subtitle}>Uploading game data</CAText>
          <View style={styles.progress}>
            {barFinished ? (
              <CheckMark onShown={() => setCheckShown(true)} />
            ) : (
              <LoadingProgress
                startProgress={startProgress}
                onFinish={() => setBarFinished(true)}
              />
            )}
          </View>
        </View>
        <View style={styles.bottom}>
          <SlopingHole width={width} />
        </View>
      </View>
    </View>
  );
}

function CheckMark({ onShown }: { onShown: () => void }) {
  const grow = useRef(new Animated.Value(0)).current;
  // The parent passes a new onShown on each render. Holding the latest one in a ref keeps it out
  // of the timer effect, which would otherwise restart the spring and the wait every time.
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  }, [onShown]);
  useEffect(() => {
    const bounce = Animated.spring(grow, { toValue: 1, useNativeDriver: false, bounciness: 12 });
    bounce.start();
    // The mark counts as shown after its entrance, whatever the spring's own settling.
    const timer = setTimeout(() => shown.current(), CHECK_MARK_MS);
    // Stops both on unmount, so onShown is not called for a mark that has gone.
    return () => {
      bounce.stop();
      clearTimeout(timer);
    };
  }, [grow]);
  return (
    <Animated.View style={{ transform: [{ scale: grow }] }} testID="saving-round-check">
      <CheckCircle width={scale(44)} height={scale(44)} fill={colors.green} />
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  texts: { marginTop: verticalScale(100), alignItems: 'center' },
  title: { fontFamily: fonts.header, fontSize: scale(24), fontWeight: 'bold' },
  subtitle: { color: colors.gray40, fontSize: scale(14) },
  progress: { marginTop: verticalScale(32), alignItems: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
});
