import type { ViewStyle } from 'react-native';

const ROUND = 20;
const SQUARE = 4;

/**
 * The corners of a bubble: round, except those on the sender's side, squared by the message's place
 * in its run (opening a run or standing alone: bottom; closing it: top; in the middle: both).
 */
export function bubbleCorners({
  isMine,
  hasTail,
  hasClosure,
}: {
  isMine: boolean;
  hasTail: boolean;
  hasClosure: boolean;
}): Pick<
  ViewStyle,
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
> {
  const squareTop = !hasTail;
  const squareBottom = hasTail || !hasClosure;
  const top = squareTop ? SQUARE : ROUND;
  const bottom = squareBottom ? SQUARE : ROUND;
  return isMine
    ? {
        borderTopLeftRadius: ROUND,
        borderBottomLeftRadius: ROUND,
        borderTopRightRadius: top,
        borderBottomRightRadius: bottom,
      }
    : {
        borderTopRightRadius: ROUND,
        borderBottomRightRadius: ROUND,
        borderTopLeftRadius: top,
        borderBottomLeftRadius: bottom,
      };
}
