// Phones: React Native's text-input state already answers what the sheets' inputs ask of it.
export function completeTextInputState(): void {}

/** Phones select a field's text as it takes the focus, before any key can reach it. */
export const SELECTS_TEXT_ON_FOCUS_NATIVELY = true;

/** Nothing to do on phones: the text input's own `selectTextOnFocus` does it. */
export function selectTextOnFocus(_field: unknown): () => void {
  return () => undefined;
}
