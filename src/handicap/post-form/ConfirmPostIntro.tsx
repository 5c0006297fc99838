// The two lines a confirm screen opens with: which scoring record the score goes to, and the ask
// to check the round before posting. Each screen keeps its own look.
import type { StyleProp, TextStyle } from 'react-native';

import { CAText } from '@/ui/components';

export function ConfirmPostIntro({
  recordName,
  leadStyle,
  noteStyle,
}: {
  /** The scoring record's name as the player knows it ("USGA®", "CDGA"). */
  recordName: string;
  leadStyle: StyleProp<TextStyle>;
  noteStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <CAText style={leadStyle}>
        {`This score will be posted to your ${recordName} scoring record. ` +
          "You won't need to enter it on any other services that post to your scoring record."}
      </CAText>
      <CAText style={noteStyle}>
        Please confirm your scoring data, course and tee selections prior to posting.
      </CAText>
    </>
  );
}
