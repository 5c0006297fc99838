// The handicap card: a one-page summary of the golfer's handicap in a bottom sheet, saved to the
// photo library or shared as a picture.
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { alerts } from '@/platform/alert';
import { cardImage } from '@/platform/card-image';
import { useAppSelector } from '@/shell/store/hooks';
import { useStep } from '@/shell/store';
import {
  Button,
  CAText,
  CASheetModal,
  HandicapDataAffiliate,
  type SheetHandle,
} from '@/ui/components';
import { CheckMark, Download, Share } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { CaddoraLogoGreen } from '../artwork/HandicapArtwork';
import {
  captureHandicapCard,
  isPhotoAccessDenied,
  saveHandicapCard,
  shareHandicapCard,
} from '../store/handicapCard';
import {
  selectGhinHandicapGolfer,
  selectGhinHandicapRevisionScores,
  selectGhinPlayedThisYearCount,
} from '../store/selectors';
import type { GhinScore } from '../store/types';
import { useProfileContext } from './ProfileContext';

/**
 * What a press asks for: the Save button sends 'download', the Share button 'share'.
 */
type CardAction = 'download' | 'share';
/**
 * How long, in milliseconds, the check mark stays and the Save button is disabled after a
 * successful save.
 */
const SAVED_FOR_MS = 500;

/**
 * Turns only undefined and null into an empty string, so a value of 0 still prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The first 20 scores in five rows of four, empty cells filling a shorter record. */
export function cardScoreRows(scores: GhinScore[]): (GhinScore | null)[][] {
  // slice makes a copy, so the padding below never touches the array held in the store. With 7
  // scores the loop adds 13 nulls; with 25 it adds none.
  const cells: (GhinScore | null)[] = scores.slice(0, 20);
  while (cells.length < 20) cells.push(null);
  // Row 1, for example, takes cells 4 to 7. The padding to 20 is what makes the last rows full
  // length.
  return Array.from({ length: 5 }, (_, row) => cells.slice(row * 4, row * 4 + 4));
}

/**
 * Builds the card's label and value pairs from the store and draws them in order. A visitor gets
 * four fields: name, club, index and current date. The owner gets three more, or four when
 * profileType is 'cdga'. Labels double as React keys, so two fields must not share one.
 */
export function GhinHandicapCardInfo({
  isMine = false,
  profileType,
}: {
  isMine?: boolean;
  profileType?: unknown;
}) {
  const golfer = useAppSelector(selectGhinHandicapGolfer);
  const playedThisYear = useAppSelector(selectGhinPlayedThisYearCount);
  const cdgaNumber = useAppSelector((state) => state.privateUserProfile.cdgaNumber);
  const low = text(golfer?.lowHiDisplay);
  // A low index of "10.8" dated 2024-06-14 becomes "10.8  (06/14/24)", and without a date just
  // "10.8". An empty or "-" low index gives "-" and drops any date.
  const lowText =
    !low || low === '-'
      ? '-'
      : `${low}${golfer?.lowHiDate ? `  (${dayjs(String(golfer.lowHiDate)).format('MM/DD/YY')})` : ''}`;
  // Missing golfer data leaves a value blank instead of removing its row, and a missing number
  // shows as a bare "#". Both the year and the current date are taken at render time.
  const fields: [string, string][] = [
    ['Name', text(golfer?.playerName)],
    ['Home Club', text(golfer?.clubName)],
    ['Handicap Index®', text(golfer?.handicapIndex)],
    ...(isMine
      ? ([
          ['Low Handicap Index®', lowText],
          [`Scores Posted (${new Date().getFullYear()})`, String(playedThisYear)],
          ...(profileType === 'cdga' ? [['CDGA Number', `#${text(cdgaNumber)}`]] : []),
          ['Handicap ID', `#${text(golfer?.ghin)}`],
        ] as [string, string][])
      : []),
    ['Current Date', dayjs().format('MM/DD/YY')],
  ];
  // Font scaling is off so that the system text size cannot change the layout that ends up in the
  // picture.
  return (
    <View style={styles.fields}>
      {fields.map(([label, value]) => (
        <View key={label} style={styles.field}>
          <CAText allowFontScaling={false} style={styles.fieldLabel}>
            {label}
          </CAText>
          <CAText allowFontScaling={false} style={styles.fieldValue}>
            {value}
          </CAText>
        </View>
      ))}
    </View>
  );
}

export function GhinHandicapCardScores({ cdga = false }: { cdga?: boolean }) {
  // shallowEqual compares the scores one by one, so an equal list in a new array causes no render
  // and keeps the memoised rows below valid.
  const scores = useAppSelector(selectGhinHandicapRevisionScores, shallowEqual);
  const rows = useMemo(() => cardScoreRows(scores), [scores]);
  // Index keys are enough because the grid is always five rows of four and the cells hold no
  // state. A score without a playedAt date is drawn as an empty cell, just like padding. The
  // fourth cell has no right-hand rule, and the second and fourth rows are shaded.
  return (
    <View testID="ghin-card-scores">
      <View style={[styles.gridHeader, cdga && styles.gridHeaderCdga]}>
        <CAText allowFontScaling={false} style={[styles.gridTitle, cdga && styles.white]}>
          Score History - Most Recent First
        </CAText>
        <CAText allowFontScaling={false} style={[styles.gridTitle, cdga && styles.white]}>
          *Used in HCP
        </CAText>
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.gridRow, rowIndex % 2 === 1 && styles.gridRowShaded]}>
          {row.map((score, cellIndex) => (
            <View key={cellIndex} style={[styles.cell, cellIndex < 3 && styles.cellRule]}>
              {score?.playedAt ? (
                <>
                  <CAText allowFontScaling={false} style={styles.cellDate}>
                    {dayjs(score.playedAt).format('MM/YY')}
                  </CAText>
                  <CAText allowFontScaling={false} style={styles.cellScore}>
                    {score.adjustedGrossScore}
                    {score.used ? '*' : ''} {score.scoreTypeDisplayShort}
                  </CAText>
                </>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the two buttons from the state it is given and reports presses through onStart. The Save
 * button waits both during a capture and while the check mark shows; Share waits only for
 * savingImage, so it can be pressed while the check mark is still visible.
 */
export function GhinHandicapCardButtons({
  onStart,
  hasSaved,
  savingImage = false,
}: {
  onStart: (type: CardAction) => void;
  hasSaved: boolean;
  /** While a capture runs both buttons wait. */
  savingImage?: boolean;
}) {
  // Kept in a ref so that re-renders go on using the same animated value.
  const bounce = useRef(new Animated.Value(0)).current;
  // The value rests at 1 after a spring, so it is set back to 0 first; otherwise the check mark of
  // a second save would appear without its bounce.
  useEffect(() => {
    if (!hasSaved) return;
    bounce.setValue(0);
    Animated.spring(bounce, { toValue: 1, useNativeDriver: false }).start();
  }, [bounce, hasSaved]);
  return (
    <View style={styles.buttons}>
      <Button
        containerStyle={styles.button}
        title={
          hasSaved ? (
            <Animated.View style={{ transform: [{ scale: bounce }] }}>
              <CheckMark width={scale(20)} height={scale(20)} color={colors.white} />
            </Animated.View>
          ) : (
            'Save'
          )
        }
        icon={
          hasSaved ? undefined : (
            <Download width={scale(18)} height={scale(18)} color={colors.white} />
          )
        }
        disabled={hasSaved || savingImage}
        onPress={() => onStart('download')}
        testID="ghin-card-save"
      />
      <Button
        containerStyle={styles.button}
        variant="outlined"
        title="Share"
        icon={<Share width={scale(18)} height={scale(18)} color={colors.green} />}
        disabled={savingImage}
        onPress={() => onStart('share')}
        testID="ghin-card-share"
      />
    </View>
  );
}

/**
 * Shows the button that opens the sheet and runs the saving and sharing. A save goes through two
 * steps, capture and then write to the library, while a share hands the region to a single step.
 * The outcome of the save step drives the check mark, and a timer clears it again.
 */
export function GhinHandicapCard({ profileType }: { profileType?: unknown }) {
  const { isMine } = useProfileContext();
  const sheet = useRef<SheetHandle>(null);
  // The view that becomes the picture. Whatever should appear in the saved card must be rendered
  // inside it.
  const region = useRef<View>(null);
  const capture = useStep(captureHandicapCard);
  const share = useStep(shareHandicapCard);
  const save = useStep(saveHandicapCard);
  // Taken out on its own so that the timer effect depends on this function and not on the whole
  // step object.
  const { reset: clearSaved } = save;
  // While the picture is captured (and, for a share, while the share sheet is open).
  const savingImage = capture.isRunning || share.isRunning;
  // The check mark shows for a moment after a save.
  const hasSaved = save.value === 'saved';
  const logoUrl = useAppSelector((state) => state.privateUserProfile.partnerAssociation?.logoUrl);
  const cdga = profileType === 'cdga';

  // Resetting the step empties its value, which makes hasSaved false and enables the Save button
  // again. The cleanup stops the timer if the card unmounts within the half second.
  useEffect(() => {
    if (!hasSaved) return undefined;
    const timer = setTimeout(clearSaved, SAVED_FOR_MS);
    return () => clearTimeout(timer);
  }, [hasSaved, clearSaved]);

  // One run at a time: a second press while one runs (a share open, say) changes nothing.
  const running = useRef(false);
  // The guard is a ref because it changes at once: a second press arriving before the disabled
  // buttons are rendered is still ignored. It is released after each awaited run, which relies on
  // run resolving with a result for failures too.
  const saveOrShare = async (type: CardAction) => {
    if (running.current) return;
    running.current = true;
    // The result of a share is not looked at, so a cancelled one ends without a message from here.
    if (type === 'share') {
      await share.run(region);
      running.current = false;
      return;
    }
    // The guard covers the time the region is being captured; the save that follows works from the
    // finished picture.
    const picture = await capture.run(region);
    running.current = false;
    // Without a picture there is nothing to write, so a failed capture ends here with no alert
    // from this component.
    if (!picture.ok) return;
    const saved = await save.run(picture.value);
    // Just the refused photo access gets this alert, since the user can change it in the settings.
    // Other save failures show nothing here.
    if (!saved.ok && isPhotoAccessDenied(saved.error))
      alerts.alert(
        'Caddora does not have access to your photo library.',
        'Please update you permissions in app settings to save this photo',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void cardImage.openSettings() },
        ],
      );
  };

  // The buttons lie outside the captured region, so they stay out of the picture.
  // collapsable={false} keeps React Native from flattening the region's view away on Android,
  // which would leave nothing to capture. The partner logo needs both a 'cdga' profile and a logo
  // address; otherwise the affiliate mark is shown.
  return (
    <>
      <Button
        variant="outlined"
        title={isMine ? 'Show My Card' : 'Show Card'}
        onPress={() => sheet.current?.present()}
        buttonStyle={styles.openButton}
        titleStyle={styles.white}
        testID="ghin-show-card"
      />
      <CASheetModal ref={sheet} snapPoints={['91%']}>
        <View style={styles.sheet} testID="ghin-card-sheet">
          <View ref={region} collapsable={false} style={styles.region}>
            <View style={styles.cardHeader}>
              {cdga && logoUrl ? (
                <Image source={{ uri: logoUrl }} style={styles.logo} resizeMode="contain" />
              ) : (
                <View accessibilityLabel="USGA Handicap Data Affiliate">
                  <HandicapDataAffiliate width={scale(130)} height={scale(20)} />
                </View>
              )}
              <View style={styles.presented}>
                <CAText style={styles.presentedText}>Presented By</CAText>
                <CaddoraLogoGreen width={scale(160)} height={scale(30)} />
              </View>
            </View>
            <GhinHandicapCardInfo isMine={isMine} profileType={profileType} />
            <GhinHandicapCardScores cdga={cdga} />
          </View>
          <GhinHandicapCardButtons
            onStart={(type) => void saveOrShare(type)}
            hasSaved={hasSaved}
            savingImage={savingImage}
          />
        </View>
      </CASheetModal>
    </>
  );
}

/**
 * The region paints its own white background because the sheet behind it is not part of the
 * capture. The minimum cell height keeps a row of empty cells from collapsing, and fields of 50%
 * width wrap into two columns.
 */
const styles = ScaledSheet.create({
  white: { color: colors.white },
  openButton: { backgroundColor: 'transparent', borderColor: colors.white },
  sheet: { flex: 1, backgroundColor: colors.white, paddingHorizontal: '16@s' },
  region: { backgroundColor: colors.white, paddingVertical: '12@s' },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: '50@s', height: '50@s' },
  presented: { alignItems: 'flex-end' },
  presentedText: { fontSize: '10@s', color: colors.gray40, textAlign: 'right' },
  fields: { flexDirection: 'row', flexWrap: 'wrap', marginTop: '12@s' },
  field: { width: '50%', marginBottom: '10@s' },
  fieldLabel: { fontSize: '11@s', color: colors.gray40 },
  fieldValue: { fontSize: '15@s', fontWeight: '500', color: colors.black },
  gridHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.gray10,
    padding: '8@s',
    marginTop: '6@s',
  },
  gridHeaderCdga: { backgroundColor: colors.cdgaGreen },
  gridTitle: { fontSize: '12@s', fontWeight: '500', color: colors.black },
  gridRow: { flexDirection: 'row', backgroundColor: colors.white },
  gridRowShaded: { backgroundColor: colors.white60 },
  cell: { flex: 1, paddingVertical: '8@s', alignItems: 'center', minHeight: '48@s' },
  cellRule: { borderRightWidth: 1, borderRightColor: colors.gray10 },
  cellDate: { fontSize: '10@s', color: colors.gray40 },
  cellScore: { fontSize: '16@s', fontWeight: '500', color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: '12@s' },
  button: { width: '45%' },
});
