import { createPickerState } from './state';
import type { GifMedia, GifPicker, GifPickerHostComponent, GifPickerOptions } from './types';

export type * from './types';

export interface FakeGifPicker extends GifPicker {
  readonly isOpen: boolean;
  readonly options: GifPickerOptions;
  /** How many times the picker was opened. */
  opens: number;
  /** Plays a pick, as the player choosing a GIF in the picker. */
  select(media: GifMedia): void;
  reset(): void;
}

const state = createPickerState();

// Written out member by member: a spread would copy the getters' values once.
export const gifPicker: FakeGifPicker = {
  configure: (options) => state.picker.configure(options),
  close: () => state.picker.close(),
  addMediaSelectedListener: (listener) => state.picker.addMediaSelectedListener(listener),
  open() {
    gifPicker.opens += 1;
    state.picker.open();
  },
  opens: 0,
  get isOpen() {
    return state.get().open;
  },
  get options() {
    return state.get().options;
  },
  select: (media) => state.select(media),
  reset() {
    gifPicker.opens = 0;
    state.picker.close();
  },
} satisfies FakeGifPicker;

/** Tests pick through `gifPicker.select`; nothing is drawn. */
export const GifPickerHost: GifPickerHostComponent = () => null;
