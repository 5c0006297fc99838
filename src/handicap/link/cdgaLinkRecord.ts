// What the CDGA link shows and stores of the member record of the login.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { cdgaIndexDisplay, type CdgaPersonInfo } from '../store/cdgaThunks';

dayjs.extend(customParseFormat);

export function cdgaMemberView(member: CdgaPersonInfo) {
  const firstName = String(member.fname ?? '').trim() || 'Caddora';
  const lastName = String(member.lname ?? '').trim() || 'Golfer';
  const indexText = cdgaIndexDisplay(member.currIndex) ?? '';
  const updated = dayjs(String(member.lastupdateDisp ?? ''), 'MM-DD-YYYY', true);
  return {
    clubName: member.clubs?.[0]?.clubLeague || 'Caddora Golf',
    firstName,
    lastName,
    email: String(member.email ?? '').trim(),
    indexText,
    storedIndex: indexText === '+100' || indexText === '100' ? '0' : indexText,
    lastUpdated: updated.isValid()
      ? updated.format('MMM D, YYYY')
      : String(member.lastupdateDisp ?? ''),
  };
}

/** The link record of PATCH "/user" (the three name keys in the server's snake case). */
export function cdgaLinkRecord(member: CdgaPersonInfo, golferId: string) {
  const view = cdgaMemberView(member);
  return {
    cdgaNumber: member.memberID,
    clubName: view.clubName,
    ghinNumber: golferId,
    pid: member.pID,
    type: 'cdga',
    display: view.storedIndex,
    player_name: `${view.firstName} ${view.lastName}`,
    first_name: view.firstName,
    last_name: view.lastName,
    gender: member.gender === 'W' ? 'F' : member.gender,
  };
}
