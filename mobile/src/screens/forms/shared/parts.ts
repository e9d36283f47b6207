import type { PickedImage } from '@/platform/imagePicker';

/** One multipart part: a text, or a picked picture sent as a file. */
export type PartValue = string | PickedImage;
export type Part = [name: string, value: PartValue];

/** A chosen picture goes as a file; no picture is an empty text. */
export function picturePart(picture: PickedImage | null): PartValue {
  return picture ?? '';
}

export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}
