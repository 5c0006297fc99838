// The web build's first script (the sign-in steps) shows no dates: the signed-in script sets Day.js
// up as it completes the store (../store/completeStore.ts), so Day.js comes with it.
export function launchDates(): void {}
