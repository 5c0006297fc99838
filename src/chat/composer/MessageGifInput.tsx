import type { AttachmentInputProps } from './MessagePhotoInput';

/** The GIF button; it joins the composer with the GIF picker. */
export function MessageGifInput(_props: AttachmentInputProps) {
  return null;
}
