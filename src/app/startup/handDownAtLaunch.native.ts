// Phones keep one bundle: every piece is handed down at launch, the shell's neighbours and the registry.
export { handDownAppPieces as handDownAtLaunch } from '../parts';
