import * as ImagePicker from 'expo-image-picker';

import { describeAsset, type PickedImage } from './imagePickerTypes';
import { scaleDown, type PictureUse } from './imageScale';
import { log } from './log';

export { type PickedImage, type PictureUse };

/**
 * Lets the user choose one photo from the library, scaled down to fit within its use's bound (a
 * photo 200x200, a banner 1280x1280). null when the user cancels or the library fails: the
 * caller keeps the picture it had. No library permission is asked first: the system pickers
 * (PHPicker on iOS, the photo picker on Android) run outside the app and hand over only the
 * chosen photo.
 */
export async function pickImage(use: PictureUse): Promise<PickedImage | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return (await scaled(asset.uri, use)) ?? { uri: asset.uri, ...describeAsset(asset) };
  } catch (error) {
    log.warn('photo library failed', error);
    return null;
  }
}

/** The scaled JPEG copy; null when the pick already fits or cannot be scaled (it is sent as is). */
async function scaled(uri: string, use: PictureUse): Promise<PickedImage | null> {
  try {
    const copy = await scaleDown(uri, use);
    return copy && { uri: copy.uri, name: 'photo.jpg', type: 'image/jpeg' };
  } catch (error) {
    log.warn('photo scaling failed; sending it unscaled', error);
    return null;
  }
}
