// A picked picture as a part of a multipart body. Apart from the picker, so that sending a form
// does not load the picture library.
import type { PickedImage } from './imagePickerTypes';

/** Adds the picture as a file part: React Native's FormData reads { uri, name, type }. */
export function appendFile(form: FormData, key: string, picked: PickedImage): void {
  form.append(key, { uri: picked.uri, name: picked.name, type: picked.type } as unknown as Blob);
}
