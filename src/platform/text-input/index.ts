// Phones: React Native's text-input state already answers what the sheets' inputs ask of it.
export function completeTextInputState(): void {}
