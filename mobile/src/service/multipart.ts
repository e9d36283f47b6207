// The one way a multipart body is built: an ordered list of parts, each a text or a picked
// picture sent as a file.
import { appendFile } from '@/platform/filePart';
import type { PickedImage } from '@/platform/imagePickerTypes';

export type PartValue = string | PickedImage;
export type Part = [name: string, value: PartValue];

/** A chosen picture goes as a file; no picture is an empty text. */
export function picturePart(picture: PickedImage | null): PartValue {
  return picture ?? '';
}

/** An id as a part's text; none is the empty text. */
export function idText(id: number | string | null | undefined): string {
  return id === undefined || id === null ? '' : String(id);
}

/** The parts, in their order, as the body of a multipart request. */
export function toFormData(parts: readonly Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else appendFile(form, name, value);
  }
  return form;
}

/** The text of the first part named `name`, if it is a text. */
export function textPart(parts: readonly Part[], name: string): string | undefined {
  const value = parts.find(([key]) => key === name)?.[1];
  return typeof value === 'string' ? value : undefined;
}
