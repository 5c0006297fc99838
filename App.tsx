// The app root lives with the rest of start-up in src/app/startup; this file keeps Expo's usual entry.
export { Caddora as default } from './src/app/startup/Caddora';
