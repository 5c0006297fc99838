// The "Select Hole" sheet of score entry and of the round editor. It opens when the store's flag
// turns on and turns the flag off however it closes. `testIDPrefix` tells the two screens apart.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectHoleSelectionModalVisible, setHoleSelectionModalVisibility } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CASheetHeader, CASheetModal, type SheetHandle } from '@/ui/components';

import { ActiveGameHoleSelectionList } from './ActiveGameHoleSelectionList';

export function ActiveGameHoleSelectionModal({ testIDPrefix = '' }: { testIDPrefix?: string }) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectHoleSelectionModalVisible);
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);
  const navigation = useContext(NavigationContext);
  // The tiles stay while the sheet slides away; they go once it has left.
  const [shown, setShown] = useState(false);
  const was = useRef(visible);
  useEffect(() => {
    const rose = visible && !was.current;
    const fell = !visible && was.current;
    was.current = visible;
    // Only the screen in front opens its sheet: the editor of a played round may lie over a
    // running game's score entry, and both read the one flag.
    if (rose && (navigation?.isFocused() ?? true)) {
      setShown(true);
      sheet.current?.present();
    } else if (fell) sheet.current?.close();
  }, [navigation, visible]);
  // A flag left on (the screen went away with its sheet open) opens nothing; turned off, the next
  // "Select Hole" opens the sheet again.
  const leftOn = useRef(visible);
  useEffect(() => {
    if (!leftOn.current) return;
    leftOn.current = false;
    dispatch(setHoleSelectionModalVisibility(false));
  }, [dispatch]);
  const handleClose = useCallback(() => {
    sheet.current?.close();
    dispatch(setHoleSelectionModalVisibility(false));
  }, [dispatch]);
  const onClosed = useCallback(() => dispatch(setHoleSelectionModalVisibility(false)), [dispatch]);
  const onDismiss = useCallback(() => {
    setShown(false);
    onClosed();
  }, [onClosed]);
  return (
    <CASheetModal ref={sheet} enableDynamicSizing onClose={onClosed} onDismiss={onDismiss}>
      {visible || shown ? (
        <View style={{ paddingBottom: insets.bottom }} testID={`${testIDPrefix}hole-selection`}>
          <CASheetHeader showDivider headerText="Select Hole" onClose={handleClose} />
          <ActiveGameHoleSelectionList handleClose={handleClose} testIDPrefix={testIDPrefix} />
        </View>
      ) : null}
    </CASheetModal>
  );
}
