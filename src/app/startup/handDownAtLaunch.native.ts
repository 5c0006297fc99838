// Phones keep one bundle: every piece is handed down at launch, in one fill.
export { fillAppParts as handDownAtLaunch } from '../parts';
