import type { ThreadMessage, MessageMetaArray } from './record';

/** A ratio to draw with: a positive finite number, else 1 (square). */
export function usableRatio(value: unknown): number {
  const ratio = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** A photo's width / height: its meta array, else its picked size, else square. */
export function photoAspectRatio(message: ThreadMessage): number {
  if (message.metaArrays?.length) {
    return usableRatio(message.metaArrays.find((entry) => entry.key === 'aspectRatio')?.value?.[0]);
  }
  if (message.width && message.height) return usableRatio(message.width / message.height);
  return 1;
}

export interface GifDisplay {
  url: string;
  aspectRatio: number;
  usersTag: string;
  gifUrl: string;
}

/** What a GIF row draws: the record's own fields, overridden by its meta arrays when it has them. */
export function gifDisplayValues(message: ThreadMessage): GifDisplay {
  const display: GifDisplay = {
    url: message.plainUrl ?? '',
    aspectRatio: usableRatio(message.aspectRatio),
    usersTag: '',
    gifUrl: '',
  };
  for (const entry of message.metaArrays ?? []) {
    const first = entry.value?.[0];
    if (entry.key === 'aspectRatio') display.aspectRatio = usableRatio(first);
    else if (entry.key === 'usersTag') display.usersTag = first ?? '';
    else if (entry.key === 'gifUrl') display.gifUrl = first ?? '';
  }
  return display;
}

/** The file message a photo placeholder is sent as, once its picture is stored at `fileUrl`. */
export function photoFileMessage(placeholder: ThreadMessage, fileUrl: string) {
  const ratio =
    placeholder.width && placeholder.height ? placeholder.width / placeholder.height : 1;
  return {
    fileUrl,
    mimeType: placeholder.mime ?? 'image/jpeg',
    metaArrays: [{ key: 'aspectRatio', value: [String(ratio)] }] as MessageMetaArray[],
  };
}

/** The file message a GIF placeholder is sent as; the creator's tag only when there is one, last. */
export function gifFileMessage(placeholder: ThreadMessage) {
  const mediaId = placeholder.mediaId ?? '';
  const metaArrays: MessageMetaArray[] = [
    { key: 'id', value: [mediaId] },
    { key: 'aspectRatio', value: [String(placeholder.aspectRatio ?? '')] },
    { key: 'gifUrl', value: [placeholder.gifUrl ?? ''] },
  ];
  if (placeholder.usersTag) metaArrays.push({ key: 'usersTag', value: [placeholder.usersTag] });
  return {
    fileUrl: placeholder.url ?? '',
    mimeType: placeholder.mime ?? 'image/gif',
    customType: 'GIF',
    fileName: mediaId,
    metaArrays,
  };
}
