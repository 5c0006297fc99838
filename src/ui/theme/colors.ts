/**
 * The app's palette. Values are written exactly as the platform's colour parser reads them.
 * The number in a name is a shade step inside one family, not a lightness order across families.
 */
export const colors = {
  transparent: 'rgba(0,0,0,0)',
  // White at 1 %: present but invisible (selection colour, the clear end of a fade).
  translucent: 'rgba(255,255,255,0.01)',
  translucentGreen: 'rgba(0, 194, 139, 0.8)',
  // A dark teal at 80 %, not a shade of translucentGreen.
  translucentGreen60: 'rgba(0, 81, 87, 0.8)',
  // The brand green at three quarters, behind the busy spinner.
  translucentGreen75: 'rgba(0,205,147, 0.75)',

  white70: '#FCFDFD',
  white60: '#F6F8F9',
  white: '#FFFFFF',

  black60: '#121618',
  black: '#222B2E',
  // Chevrons on light tiles: softer than black, darker than the secondary grey.
  black30: '#4A5356',

  gray50: '#959DA1',
  gray40: '#5F6A6A',
  gray30: '#8F9696',
  gray25: '#D8D8D8',
  gray20: '#C5CACC',
  gray15: '#D9D9D9',
  gray10: '#EDEFEF',

  cdgaGreen40: '#009954',
  cdgaGreen: '#006135',

  green70: '#00523B',
  green60: '#009067',
  green: '#00CD93',
  green40: '#40DAAE',
  green30: '#80E6C9',
  green20: '#BFF3E4',
  green10: '#E5FAF4',
  green5: '#EEFCF8',

  purple70: '#2E295B',
  purple60: '#463E88',
  purple: '#5D53B6',
  purple40: '#857EC8',
  purple30: '#AEA9DB',
  purple20: '#D7D4ED',
  purple10: '#EFEEF8',

  yellow70: '#785E02',
  yellow60: '#BC9404',
  yellow: '#FBC506',
  yellow40: '#FCD444',
  yellow30: '#FDE282',
  yellow20: '#FEF1C1',
  yellow10: '#FFF9E6',
  gold: '#BC9404',

  red70: '#5F2020',
  red60: '#A73838',
  red: '#EE5050',
  red40: '#F27C7C',
  red30: '#F7A7A7',
  red20: '#FBD3D3',
  red10: '#FCEDEE',

  teal: '#008790',
  teal40: '#01A891',
} as const;

export type ColorName = keyof typeof colors;
export type Color = (typeof colors)[ColorName];
