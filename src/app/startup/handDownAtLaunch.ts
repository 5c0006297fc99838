// The web build's first script fills what its modules name; the signed-in script fills every piece
// as it completes the store (src/app/store/completeStore.ts).
export { fillFirstScriptParts as handDownAtLaunch } from '../store/welcomeNeighbours';
