// The web build: react-native-web's text-input state names the focused field
// `currentlyFocusedField` only, while the bottom sheets' text inputs ask React Native's
// `currentlyFocusedInput` when they lose the focus (and threw there on every blur).
import { TextInput } from 'react-native';

export function completeTextInputState(): void {
  const state: { currentlyFocusedInput?: unknown; currentlyFocusedField?: unknown } =
    TextInput.State;
  const field = state.currentlyFocusedField;
  if (typeof state.currentlyFocusedInput === 'function' || typeof field !== 'function') return;
  state.currentlyFocusedInput = () => field.call(TextInput.State);
}
