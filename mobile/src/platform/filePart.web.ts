// A picked picture as a part of a multipart body, on the web. Apart from the picker, so that
// sending a form does not load the picture library.
import type { PickedImage } from './imagePickerTypes';
import { log } from './log';

/** Adds the picture as a file part: the browser sends the File itself. */
export function appendFile(form: FormData, key: string, picked: PickedImage): void {
  if (picked.file) {
    form.append(key, picked.file, picked.name);
  } else {
    // Only a picture from another source lacks its File; send no content rather than its address.
    log.warn('picture without its file; sent empty', picked.name);
    form.append(key, '');
  }
}
