// The web build's first script hands the shell the account's pieces alone; the signed-in script
// hands every piece down as it completes the store (src/app/store/completeStore.ts).
export { provideWelcomeNeighbours as handDownAtLaunch } from '../store/welcomeNeighbours';
