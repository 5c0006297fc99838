// What the web export may weigh, gzipped. `npx tsx scripts/web-size.ts` reports against these and
// e2e/builds.e2e.ts fails past them.
//
// The welcome screen's scripts: the first script holds the sign-in steps (welcome, phone number,
// code), their store, navigation and React on the web; the app past them (with the whole store,
// the request cache, the animated stack and the icon fonts) and the numbering plans are fetched
// when needed. A heavy library or subsystem reached from that road (through a barrel such as the
// icons' index, or a store slice), or a script shared between two fetched parts (the export loads
// those up front), pushes it past this line.
export const WELCOME_SCRIPTS_BUDGET = 400_000;

/** Every script of the export together (the app, the numbering plans, the first script). */
export const ALL_SCRIPTS_BUDGET = 2_500_000;
