/*
 * Draws one course row: an icon, a name, a line with place, distance and format, and something on
 * the right. Two pure helpers build the text line, and the component uses its result for spacing
 * too, since a row without one gets more padding. The right side is chosen from caller content, a
 * check mark or a remove button, in that order. The remove button changes the structure as well,
 * because it must sit next to the pressable row and not inside it.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppDispatch } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { CourseLocation, MaterialCommunityIcons } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import { removeRecentCourse } from '../store/thunks';
import { getFormattedCourseName } from '../courseName';

/**
 * The data fields are all optional, so a row can be drawn from a partial record: missing values
 * shorten the text line, and a missing idCourse turns the row press into a no-op.
 */
export interface CourseItemProps {
  idCourse?: string;
  courseName?: string;
  facilityName?: string;
  city?: string;
  stateShort?: string | null;
  distance?: number | string | null;
  format?: string;
  onItemPress?: (idCourse: string) => void;
  /**
   * The id chosen in a list where one course is picked. The matching row gets the check mark;
   * while one is set, the other rows are dimmed and can't be pressed.
   */
  selectedId?: string | null;
  pressDisabled?: boolean;
  /**
   * When set, the name becomes a button of its own inside the row and may run over any number of
   * lines; otherwise it is cut off after two.
   */
  onCourseNamePress?: (idCourse: string) => void;
  isRemovable?: boolean;
  /**
   * Takes precedence over both the check mark and the remove button, so a row given this prop
   * shows neither.
   */
  renderRight?: (idCourse: string) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  iconProps?: { fill?: string; width?: number; height?: number };
  testID?: string;
}

/**
 * Unlike a truthiness test, this lets 0 and false through. Only null, undefined and the empty
 * string count as missing.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * A course's distance in miles as a row shows it, to a tenth ("1.2", "14"); none for a course the
 * player stands at (under a tenth of a mile, which read "0 mi" and "0.00 mi") or a value that is
 * no distance.
 */
export function courseDistanceText(distance: CourseItemProps['distance']): string | null {
  if (!present(distance)) return null;
  const miles = Number(distance);
  // Text that is no number becomes NaN and is turned away here. The limit applies before rounding,
  // so 0.09 gives null although it would round to 0.1.
  if (!Number.isFinite(miles) || miles < 0.1) return null;
  // toFixed keeps a trailing zero, and the trip through Number removes it: 14.04 becomes "14.0",
  // then 14, then "14".
  return String(Number(miles.toFixed(1)));
}

/** The place line: "City, ST • 1.2 mi • Format"; null when there is nothing to show. */
export function coursePlaceLine({
  city,
  stateShort,
  distance,
  format,
}: Pick<CourseItemProps, 'city' | 'stateShort' | 'distance' | 'format'>): string | null {
  // City and state are shown together or not at all, so a lone city never leaves a dangling comma.
  const hasPlace = present(city) && present(stateShort);
  const miles = courseDistanceText(distance);
  if (!hasPlace && miles === null && !present(format)) return null;
  let line = hasPlace ? `${city}, ${stateShort}` : '';
  // The space goes in only after earlier text, while the bullet is written regardless. A row with
  // just a distance of 1.2 therefore reads "• 1.2 mi".
  if (miles !== null) line += `${line ? ' ' : ''}• ${miles} mi`;
  if (present(format)) line += `${line ? ' ' : ''}• ${format}`;
  return line;
}

/** One course row, used wherever the app lists courses. */
export function CourseItem(props: CourseItemProps) {
  const {
    idCourse = '',
    courseName,
    facilityName,
    onItemPress,
    selectedId,
    pressDisabled,
    onCourseNamePress,
    isRemovable,
    renderRight,
    containerStyle,
    iconStyle,
    iconProps,
    testID,
  } = props;
  const dispatch = useAppDispatch();
  const place = coursePlaceLine(props);
  // False when nothing is selected, so an ordinary list stays fully active. The selected row
  // itself also stays pressable.
  const otherSelected = present(selectedId) && selectedId !== idCourse;
  const disabled = Boolean(pressDisabled) || otherSelected;
  const name = getFormattedCourseName(courseName, facilityName);

  let right: ReactNode = null;
  // The remove button is the row's second button: it stands beside the row's own, never in it.
  let remove: ReactNode = null;
  // The order of these branches sets the priority. A removable row that is also the selected one
  // shows the check mark and can't be removed while it is selected.
  if (renderRight) right = renderRight(idCourse);
  else if (present(selectedId) && selectedId === idCourse)
    right = <MaterialCommunityIcons name="check" size={scale(20)} color={colors.green} />;
  else if (isRemovable)
    remove = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove course"
        hitSlop={10}
        style={styles.remove}
        onPress={() => dispatch(removeRecentCourse(idCourse))}
      >
        <MaterialCommunityIcons name="close" size={scale(22)} color={colors.gray30} />
      </Pressable>
    );

  // Dimming is left to the wrapper when there is a remove button. Applied in both places, the
  // opacities would multiply to 0.36 instead of 0.6.
  const row = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={() => (idCourse ? onItemPress?.(idCourse) : undefined)}
      style={({ pressed }) => [
        styles.row,
        !place && styles.tallRow,
        pressed && styles.pressed,
        otherSelected && !remove && styles.dimmed,
        remove ? styles.beforeRemove : null,
        containerStyle,
      ]}
    >
      <View style={[styles.icon, iconStyle]}>
        <CourseLocation
          width={iconProps?.width ?? scale(18)}
          height={iconProps?.height ?? scale(18)}
          fill={iconProps?.fill ?? colors.green}
        />
      </View>
      <View style={styles.texts}>
        {onCourseNamePress ? (
          <Pressable
            onPress={() => onCourseNamePress(idCourse)}
            style={({ pressed }) => pressed && styles.namePressed}
          >
            <CAText style={[styles.name, !place && styles.nameAlone]}>{name}</CAText>
          </Pressable>
        ) : (
          <CAText style={[styles.name, !place && styles.nameAlone]} numberOfLines={2}>
            {name}
          </CAText>
        )}
        {place ? <CAText style={styles.place}>{place}</CAText> : null}
      </View>
      {remove ? null : <View style={styles.right}>{right}</View>}
    </Pressable>
  );
  // Without a remove button the row needs no wrapper. With one, the row stretches beside it
  // through beforeRemove, and the wrapper supplies the shared background and the dimming.
  if (!remove) return row;
  return (
    <View style={[styles.removable, otherSelected && styles.dimmed]}>
      {row}
      {remove}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(16),
    backgroundColor: colors.white,
  },
  tallRow: { paddingVertical: scale(16) },
  pressed: { backgroundColor: colors.gray10 },
  dimmed: { opacity: 0.6 },
  icon: { marginRight: scale(12) },
  texts: { flex: 1 },
  name: {
    fontFamily: fonts.body,
    fontSize: scale(14.5),
    fontWeight: '600',
    color: colors.black,
    marginBottom: scale(3),
  },
  nameAlone: { marginBottom: 0 },
  namePressed: { opacity: 0.5 },
  place: { fontFamily: fonts.body, fontSize: scale(12.5), color: colors.gray40 },
  right: { marginLeft: scale(8), minWidth: scale(22), alignItems: 'flex-end' },
  removable: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  beforeRemove: { flex: 1, paddingRight: 0 },
  remove: { paddingLeft: scale(8), paddingRight: scale(16) },
});
