// Stands in for @react-navigation/stack's InteractionManager module in the web build (see
// metro.config.js). The original reads it off `import * as ReactNative from 'react-native'`, which
// on the web takes in all of react-native-web (every component, lists and all) for one export;
// a named import takes in that export alone.
import { InteractionManager } from 'react-native';

export { InteractionManager };
