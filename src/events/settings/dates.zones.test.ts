// The day of play under real time zones: each zone runs in a Node process of its own, since a
// running process keeps the zone it started with.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const DATES = path.join(__dirname, 'dates.ts');
// The day the create and edit requests send of the stored text.
const DAY = path.join(__dirname, '../../shell/day.ts');

/** What the phone would store and show, computed in `timeZone`. */
function inZone(timeZone: string) {
  const script = `
    const { pickedDayText, pickerDateOf, startDateLabel } = require(${JSON.stringify(DATES)});
    const { chosenDay } = require(${JSON.stringify(DAY)});
    const picked = new Date(2025, 6, 7); // the picker's local midnight of 7 July
    const opened = pickerDateOf('2025-03-05');
    console.log(JSON.stringify({
      offset: picked.getTimezoneOffset(),
      utcDay: picked.toISOString().slice(0, 10),
      stored: pickedDayText(picked),
      sent: chosenDay(pickedDayText(picked)),
      label: startDateLabel('2025-07-07'),
      opened: [opened.getFullYear(), opened.getMonth() + 1, opened.getDate()],
      lateEvening: startDateLabel('2025-07-07T23:30:00' + (picked.getTimezoneOffset() > 0 ? '-07:00' : '+12:00')),
    }));`;
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as Record<string, unknown>;
}

test.each([
  ['Pacific/Auckland', -720, '2025-07-06'],
  ['America/Los_Angeles', 420, '2025-07-07'],
])(
  'in %s a picked 7 July is stored, shown and reopened as that day',
  (timeZone, offset, utcDay) => {
    const result = inZone(timeZone);
    // The zone is in force: east of Greenwich local midnight falls on the day before in UTC.
    expect(result.offset).toBe(offset);
    expect(result.utcDay).toBe(utcDay);
    expect(result).toMatchObject({
      stored: '2025-07-07',
      sent: '2025-07-07',
      label: 'July 07, 2025',
      opened: [2025, 3, 5],
      lateEvening: 'July 07, 2025',
    });
  },
  30_000,
);
