// Every test runs against the platform layers' fakes (src/platform/<service>/fake.ts): no test
// reaches an outside SDK, a device module or a vendor service by accident, and no test has to say so.
// A test of a real layer opts in with `jest.unmock('@/platform/<service>')`.
const fs = require('node:fs');
const path = require('node:path');

const platformDir = path.join(__dirname, '..', 'src', 'platform');
const mockLayers = fs
  .readdirSync(platformDir)
  .filter((name) => fs.existsSync(path.join(platformDir, name, 'fake.ts')));

for (const mockLayer of mockLayers) {
  jest.mock(`@/platform/${mockLayer}`, () => jest.requireActual(`@/platform/${mockLayer}/fake`));
}
