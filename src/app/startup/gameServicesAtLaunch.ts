// The web build starts the games' services with the signed-in script (src/app/store/completeStore.ts).
export function startGameServicesAtLaunch(): void {}
