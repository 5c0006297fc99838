/* eslint-disable no-undef */
// Store, thunk and dev-server tests talk to a real dev-server over loopback. On a loaded machine
// (several CI runs side by side, a fresh clone's cold transform cache) Jest's 5 s default per test
// is too tight for the longer flows; a real fault still fails, only later. The same limit as the
// screen tests.
jest.setTimeout(90000);
