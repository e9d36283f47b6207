import * as ImagePicker from 'expo-image-picker';

import { describeAsset, type PickedImage } from './imagePickerTypes';
import { scaleDown, type PictureUse } from './imageScale';
import { log } from './log';

export { type PickedImage, type PictureUse };

/**
 * Lets the user choose one picture file, scaled down to fit
 * within its use's bound (a photo 200x200, a banner 1280x1280). null when the user
 * cancels or the browser fails.
 */
export async function pickImage(use: PictureUse): Promise<PickedImage | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const described = describeAsset({
      uri: asset.uri,
      fileName: asset.file?.name || asset.fileName,
      mimeType: asset.file?.type || asset.mimeType,
    });
    return (await scaled(asset.uri, use)) ?? { uri: asset.uri, ...described, file: asset.file };
  } catch (error) {
    log.warn('picture choice failed', error);
    return null;
  }
}

/** The scaled JPEG copy; null when the pick already fits or cannot be scaled (it is sent as is). */
async function scaled(uri: string, use: PictureUse): Promise<PickedImage | null> {
  try {
    const copy = await scaleDown(uri, use);
    if (!copy) return null;
    // The copy is a blob: address; the form needs the File itself.
    const blob = await (await fetch(copy.uri)).blob();
    const file = new File([blob], 'photo.jpg', { type: 'image/jpeg' });
    return { uri: copy.uri, name: file.name, type: file.type, file };
  } catch (error) {
    log.warn('picture scaling failed; sending it unscaled', error);
    return null;
  }
}
