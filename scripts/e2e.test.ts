import { tapFailures } from './e2e';

const TAP = `TAP version 13
# Subtest: a lobby follows the host
ok 1 - a lobby follows the host
  ---
  duration_ms: 120
  ...
# Subtest: a player catches up after going offline
not ok 2 - a player catches up after going offline
  ---
  duration_ms: 25037
  failureType: 'testCodeFailure'
  error: 'the search field takes the focus when tapped again'
  code: 'ERR_ASSERTION'
  ...
1..2
# pass 1
# fail 1
`;

describe('tapFailures', () => {
  it('gives each failed test with its error block, and nothing of the passed ones', () => {
    const failures = tapFailures(TAP);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^not ok 2 - a player catches up after going offline\n/);
    expect(failures[0]).toContain("error: 'the search field takes the focus when tapped again'");
    expect(failures[0].trimEnd().endsWith('...')).toBe(true);
  });

  it('cuts a long block at the given number of lines', () => {
    const long = `not ok 1 - long\n  ---\n${'  stack: x\n'.repeat(100)}  ...\n`;
    expect(tapFailures(long, 5)[0].split('\n')).toHaveLength(5);
  });
});
