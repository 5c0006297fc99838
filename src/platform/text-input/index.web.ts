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

/**
 * In a browser the field's own select-on-focus is not used: it selects on a timer after the focus,
 * and a key typed straight after the tap reaches the field before that timer (the browser serves
 * input before timers), so the first key got selected and the second replaced it ("11" read 1).
 */
export const SELECTS_TEXT_ON_FOCUS_NATIVELY = false;

/** The browser's own text field, which the web build's text input is. */
interface BrowserField {
  value: string;
  setSelectionRange: (start: number, end: number) => void;
  addEventListener: (type: string, listener: (event: KeyboardEvent) => void, capture: boolean) => void;
  removeEventListener: (
    type: string,
    listener: (event: KeyboardEvent) => void,
    capture: boolean,
  ) => void;
}
const isBrowserField = (node: unknown): node is BrowserField =>
  typeof node === 'object' &&
  node !== null &&
  'value' in node &&
  typeof node.value === 'string' &&
  'setSelectionRange' in node &&
  typeof node.setSelectionRange === 'function' &&
  'addEventListener' in node &&
  typeof node.addEventListener === 'function';

/** Keys that type nothing: they leave the selection to come alone. */
const NOT_TYPING = new Set([
  'Shift',
  'Control',
  'Alt',
  'Meta',
  'CapsLock',
  'Tab',
  'Escape',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Selects the whole text of a browser field that has just taken the focus, so that the first key
 * typed replaces it and every later key joins it. The text is selected at once; again once the tap
 * that focused the field is over (it places the caret after the focus), unless a key came first;
 * and at the first key, when it comes before that, so the key replaces the text rather than join
 * the caret the tap left. Call it from the field's focus; the returned stop goes with the blur.
 */
export function selectTextOnFocus(field: unknown): () => void {
  if (!isBrowserField(field)) return () => undefined;
  const node = field;
  const selectWhole = () => node.setSelectionRange(0, node.value.length);
  let pending = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    pending = false;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    node.removeEventListener('keydown', onKey, true);
    node.removeEventListener('beforeinput', onInput, true);
  };
  // The first key that types (or deletes) finds the whole text selected, then the field is left
  // to the person: nothing is selected under the keys that follow.
  function onKey(event: KeyboardEvent) {
    if (!pending || NOT_TYPING.has(event.key) || event.ctrlKey || event.metaKey || event.altKey)
      return;
    selectWhole();
    stop();
  }
  function onInput() {
    if (!pending) return;
    selectWhole();
    stop();
  }
  selectWhole();
  node.addEventListener('keydown', onKey, true);
  node.addEventListener('beforeinput', onInput, true);
  timer = setTimeout(() => {
    timer = null;
    if (pending) selectWhole();
    stop();
  }, 0);
  return stop;
}
