import type { ComponentType } from 'react';

/** A GIF the player picked, as the GIF service's picker hands it over. */
export interface GifMedia {
  /** The service's media id. */
  id: string;
  /** The GIF file's address. */
  url: string;
  /** Width / height. */
  aspectRatio: number;
  /** The service's own record of the media: its page and its creator. */
  data: {
    /** The GIF's page at the service (may be empty). */
    url?: string;
    user?: { username?: string } | null;
  };
}

export interface GifPickerOptions {
  /** The share of the screen height the picker's tray takes. */
  trayHeightRatio: number;
}

export interface GifPicker {
  /** Sets the picker up once for the app. */
  configure(options: GifPickerOptions): void;
  open(): void;
  close(): void;
  /** Hears every pick until removed. */
  addMediaSelectedListener(listener: (media: GifMedia) => void): { remove: () => void };
}

/**
 * Where the picker draws itself on platforms without a native dialog: mounted once beside the GIF
 * button; draws nothing while the picker is closed.
 */
export type GifPickerHostComponent = ComponentType<Record<string, never>>;
