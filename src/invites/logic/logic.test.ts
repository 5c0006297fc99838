/*
 * Checks the invite helpers by fixed inputs and expected outputs, without a store or a socket. The
 * handicap cases run text through cutting and display, and again after blur, as a field would. The
 * count, link and session cases work the limits and the missing values, where a changed comparison
 * would show first. The link group overrides the configuration before its tests and calls the
 * returned restore function afterwards.
 */
import { overrideConfig } from '@/platform/config';

import { enterHandicap, handicapOnBlur, rewriteForPlus } from './handicapText';
import { inviteButtonState, pickerCounts, qrInviteState, stripCount } from './counts';
import { sessionFormatLine, sessionMoneyLine } from './sessionInfo';
import { acceptEventInvitePath } from '../store/paths';
import { inviteCode, recordId } from './ids';
import { eventInviteLinkOptions, guestInviteLinkOptions, lobbyJoinUrl } from './links';
import {
  courseHandicapText,
  gameTeesFor,
  getTeeDescription,
  previewCourseHandicap,
  teeLabel,
} from './tees';

describe('guest handicap field', () => {
  // Extra decimals are cut, not rounded, so "12.45" keeps "12.4". A minus counts as a plus
  // handicap: "-9.5" is below -9 and becomes "+9". A lone "+" is no number yet but has to survive,
  // or a plus handicap could not be typed.
  it.each([
    ['60', '54', '54.0'],
    ['12.45', '12.4', '12.4'],
    ['+12', '+9', '+9.0'],
    ['-9.5', '+9', '+9.0'],
    ['5', '5', '5.0'],
    ['+', '+', '+'],
    ['', '', ''],
    ['abc', '', ''],
    ['+0', '+0', '+0'],
    ['0', '0', '0'],
    ['+2.5', '+2.5', '+2.5'],
  ])('typing %p shows %p and keeps display %p', (typed, shown, display) => {
    expect(enterHandicap(typed)).toEqual({ shown, display });
  });

  it('rewrites the value when the plus tile changes', () => {
    // The rewrite gives "+12.4", which reads as -12.4 and is held at "+9", so switching the tile
    // can change the number as well as its sign.
    expect(enterHandicap(rewriteForPlus('12.4', true))).toEqual({ shown: '+9', display: '+9.0' });
    expect(enterHandicap(rewriteForPlus('+5', false))).toEqual({ shown: '5', display: '5.0' });
    expect(rewriteForPlus('', true)).toBe('+');
  });

  // The form's display goes back in as typed text. "5.0" stays as it is, while "54.0" and "+9.0"
  // sit on a limit and are shown as the bare limit again.
  it.each([
    ['+0', '0', '0'],
    ['5.0', '5.0', '5.0'],
    ['54.0', '54', '54.0'],
    ['+9.0', '+9', '+9.0'],
  ])('leaving the field with display %p shows %p', (display, shown, next) => {
    expect(enterHandicap(handicapOnBlur(display))).toEqual({ shown, display: next });
  });
});

describe('guest tees', () => {
  // The two tees mirror each other: Blue has men's figures and zeros for women, Red the reverse.
  const tees = [
    {
      teeName: 'Blue',
      teeColorName: 'blue',
      gender: 'men',
      slopeMen: 128,
      ratingMen: 71.2,
      slopeWomen: 0,
      ratingWomen: 0,
      ydsTotal: 6512,
      yds1to9: 3200,
      yds10to18: 3312,
    },
    {
      teeName: 'Red',
      teeColorName: 'red',
      gender: 'wmn',
      slopeMen: 0,
      ratingMen: 0,
      slopeWomen: 121,
      ratingWomen: 70.1,
      ydsTotal: 5400,
      yds1to9: 2700,
      yds10to18: 2700,
    },
  ];
  const eighteen = { numberOfHoles: 18, backOnly: false };
  const front = { numberOfHoles: 9, backOnly: false };

  it('offers only tees with a slope for the gender, none without a gender', () => {
    expect(gameTeesFor(tees, '')).toEqual([]);
    expect(gameTeesFor(tees, 'F').map((tee) => tee.teeName)).toEqual(['Red']);
  });

  it('labels and describes by the hole settings', () => {
    expect(teeLabel(tees[0], front)).toBe('Blue - Front 9');
    expect(getTeeDescription(tees[0], eighteen)).toBe('6,512 yds • 71.2 / 128');
    // Once the front holes are chosen, the "Front" rating is expected in place of the tee's own
    // 71.2 / 128, and the yards are those of `yds1to9`.
    const ghin = {
      ...tees[0],
      ratings: [{ ratingType: 'Front', courseRating: 35.6, slopeRating: 125 }],
    };
    expect(getTeeDescription(ghin, front)).toBe('3,200 yds • 35.6 / 125');
  });

  it('previews the course handicap, none for 0, an unknown index or a missing tee', () => {
    const base = { gender: 'M' as const, tee: tees[0], holes: eighteen, menPar: 72 };
    // The usual course handicap formula gives 12.4 × 128 / 113 + (71.2 − 72), about 13.25, which
    // rounds to 13.
    expect(previewCourseHandicap({ ...base, handicapIndex: '12.4' })).toBe(13);
    expect(previewCourseHandicap({ ...base, handicapIndex: '' })).toBeNull();
    expect(previewCourseHandicap({ ...base, handicapIndex: '12.4', tee: undefined })).toBeNull();
    // A rating equal to par removes the rating term, so 0.1 × 128 / 113 is about 0.11 and rounds
    // to 0, which counts as no preview.
    expect(
      previewCourseHandicap({ ...base, handicapIndex: '0.1', tee: { ...tees[0], ratingMen: 72 } }),
    ).toBeNull();
    expect(courseHandicapText(-3)).toBe('+3');
  });
});

describe('player counts', () => {
  const player = (inviteStatus: string) => ({ inviteStatus, user: { id: 9 } });

  it('a rejected invitation frees its place', () => {
    const players = [player('accepted'), player('invited'), player('rejected')];
    // Two players still hold a place and one is selected: 3 of 4, so one more fills the game.
    expect(pickerCounts(players, 1, 4)).toEqual({ count: 3, full: false, onePlaceLeft: true });
    expect(pickerCounts(players, 2, 4).full).toBe(true);
    // Player 1 is oneself and player 2 was rejected, so no others remain: 2 selected + 0 + 1 for
    // oneself makes 3.
    expect(
      stripCount(
        [
          { id: 1, inviteStatus: 'accepted', user: { id: 1 } },
          { id: 2, ...player('rejected') },
        ],
        2,
        1,
      ),
    ).toBe(3);
  });

  // The limits are 2 to 4. Five also meets the minimum, so the maximum has to be tested first for
  // the button to be disabled.
  it.each([
    [1, 'Add More Players', false],
    [2, 'Next', true],
    [5, 'Too Many Players', false],
  ])('with %p players the invite button reads %p', (total, title, enabled) => {
    expect(inviteButtonState(total, 2, 4)).toEqual({ title, enabled });
  });

  it('the QR screen counts only players still in the game', () => {
    const common = {
      minPlayers: 2,
      maxPlayers: 4,
      teamGame: false,
      isMatchPlay: false,
      knownType: true,
    };
    expect(qrInviteState({ ...common, players: [player('accepted')] }).buttonTitle).toBe(
      'Invite 2-4 Players',
    );
    expect(
      qrInviteState({ ...common, players: [player('accepted'), player('invited')] }).buttonTitle,
    ).toBe('Enter Lobby');
    // The rejected player leaves three in the game: enough to enter, below the maximum of 4, and
    // still below the guest limit.
    const fourWithRejected = qrInviteState({
      ...common,
      players: [player('accepted'), player('invited'), player('invited'), player('rejected')],
    });
    expect(fourWithRejected).toMatchObject({
      maxInvited: false,
      buttonTitle: 'Enter Lobby',
      showGuestLink: true,
    });
    expect(
      qrInviteState({ ...common, minPlayers: 2, maxPlayers: 2, players: [player('accepted')] })
        .buttonTitle,
    ).toBe('Invite 2 Players');
    // An unknown type returns before the limits are compared, so no invite text is built from
    // them.
    expect(qrInviteState({ ...common, knownType: false, players: [] })).toMatchObject({
      buttonTitle: '',
      buttonEnabled: false,
    });
    // Match play caps the guest link at 2 players, so it is hidden here although the game's
    // maximum is 4.
    expect(
      qrInviteState({
        ...common,
        isMatchPlay: true,
        players: [player('accepted'), player('invited')],
      }).showGuestLink,
    ).toBe(false);
  });
});

describe('links and ids from outside', () => {
  let restore: () => void;
  // The link builders read the host from `config` at each call, so setting it before the tests is
  // enough to fix the expected addresses.
  beforeAll(() => {
    restore = overrideConfig({ UNIVERSAL_LINK: 'caddora.app' });
  });
  afterAll(() => restore());

  it('the event payload holds the id as a number, members in order', () => {
    const value = eventInviteLinkOptions('abcd1234', 42).userParams?.deep_link_value;
    // Compared as a string, so a reordered key or a quoted id fails, which a comparison of parsed
    // objects would partly miss.
    expect(value).toBe('{"inviteToken":"abcd1234","eventId":42,"type":"game_invite"}');
  });

  it('the guest payload names the notifications screen and the sender', () => {
    const options = guestInviteLinkOptions('Sam Carter');
    expect(options.userParams?.deep_link_value).toBe(
      '{"type":"generic_deep_link","url":"https://caddora.app/mobile/Notifications"}',
    );
    expect(options.userParams?.af_og_description).toBe(
      'Sam Carter invited you to a game on Caddora. Join now!',
    );
  });

  it('the lobby address carries the game invitation code', () => {
    expect(lobbyJoinUrl(7, 'tok-en_1')).toBe(
      'https://caddora.app/mobile/activeGames/ActiveGameLobby?gameId=7&source=QR&inviteToken=tok-en_1',
    );
  });

  // `Number` would read "1e3" as 1000, but the text must be plain digits with no leading zero, so
  // it is refused before conversion.
  it.each([
    [12, 12],
    ['12', 12],
    ['0', null],
    ['12/../users', null],
    ['1e3', null],
    [null, null],
  ])('record id %p reads as %p', (value, id) => {
    expect(recordId(value)).toBe(id);
  });

  // The word "null" passes because it is four allowed characters; the check is on form alone. The
  // value null is refused for not being a string.
  it.each([
    ['abcd1234', 'abcd1234'],
    ['null', 'null'],
    ['a b&c=d', null],
    [null, null],
    ['', null],
  ])('invitation code %p reads as %p', (value, code) => {
    expect(inviteCode(value)).toBe(code);
  });

  it('encodes the code into the accept query', () => {
    expect(acceptEventInvitePath(5, 'ab-_12')).toBe('/events/5/invites/accept?invite_token=ab-_12');
  });
});

describe('event session lines', () => {
  it('describe team and nassau sessions', () => {
    expect(
      sessionFormatLine({
        teamGame: true,
        type: 'stroke',
        teamScoresPerHole: 2,
        maxTeamSize: 4,
        holesCount: 18,
      }),
    ).toBe('Teams • Best Ball (best 2 of 4) • 18 holes');
    expect(
      sessionMoneyLine({
        type: 'nassau',
        front: 5,
        back: 5,
        overall: 10,
        percentHandicap: 100,
        indexOnLow: true,
      }),
    ).toBe('$5/$5/$10 • HCPs: 100% (Index on Low)');
    // A buy-in of "0.0" is present, so its piece stays, but any numeric zero is written as a bare
    // 0.
    expect(sessionMoneyLine({ type: 'stroke', buyIn: '0.0', percentHandicap: 100 })).toBe(
      '0 Buy-in • HCPs: 100% (vs. Course)',
    );
  });

  it.each([
    // A piece the session doesn't carry is left out with its separator.
    [{ type: 'stroke', percentHandicap: 90 }, 'HCPs: 90% (vs. Course)'],
    [{ type: 'stroke', buyIn: '20.0' }, '20.0 Buy-in'],
    [{ type: 'stroke' }, ''],
  ])('writes %j as %p', (session, line) => {
    // "20.0" keeps its own text because only zero is rewritten, and with neither piece present the
    // join yields an empty line.
    expect(sessionMoneyLine(session)).toBe(line);
  });
});
