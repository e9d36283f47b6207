import * as ImagePicker from 'expo-image-picker';

import { describeAsset, type PickedImage } from './imagePickerTypes';
import { log } from './log';

export { type PickedImage };

/** Lets the user choose one picture file. null when the user cancels or the browser fails. */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const described = describeAsset({
      uri: asset.uri,
      fileName: asset.file?.name || asset.fileName,
      mimeType: asset.file?.type || asset.mimeType,
    });
    return { uri: asset.uri, ...described, file: asset.file };
  } catch (error) {
    log.warn('picture choice failed', error);
    return null;
  }
}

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
