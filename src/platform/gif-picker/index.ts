import { createGifPickerHost } from './GifPickerSheet';
import { createPickerState } from './state';
import type { GifPicker, GifPickerHostComponent } from './types';

export type * from './types';

const state = createPickerState();

/** The GIF picker: a tray over the GIF service's lists, drawn by `GifPickerHost`. */
export const gifPicker: GifPicker = state.picker;

export const GifPickerHost: GifPickerHostComponent = createGifPickerHost(state);
