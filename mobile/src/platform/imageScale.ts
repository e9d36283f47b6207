import {
  ImageManipulator as ManipulatorModule,
  type ImageManipulatorContext,
  type ImageRef,
  SaveFormat,
} from 'expo-image-manipulator';

// The web declarations type the module as its class, though there too it is the instance.
const ImageManipulator = ManipulatorModule as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

/** What a picked picture is for: a person's or a record's photo, or an event's banner. */
export type PictureUse = 'photo' | 'banner';

/**
 * The largest width and height of a picture sent to the service, and its JPEG quality. Photos are
 * drawn small; a banner is drawn across the whole screen, so it keeps far more of its pixels.
 */
export const PICTURE_BOUNDS: Record<PictureUse, { side: number; quality: number }> = {
  photo: { side: 200, quality: 0.9 },
  banner: { side: 1280, quality: 0.8 },
};

/** The size that fits width x height within max x max keeping its shape; null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | null {
  if (width <= max && height <= max) return null;
  const scale = Math.min(max / width, max / height);
  // At least one pixel, so a very thin strip does not become an empty image.
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * A JPEG copy of the picture at uri scaled down to fit within its use's square; null when it
 * already fits (never enlarged). Throws when the picture cannot be read or written.
 */
export async function scaleDown(uri: string, use: PictureUse): Promise<{ uri: string } | null> {
  const bound = PICTURE_BOUNDS[use];
  const loading = ImageManipulator.manipulate(uri);
  // The size comes from the decoded picture, not the library's report, so a photo the
  // camera stored sideways (EXIF orientation) is measured the way it is drawn.
  const original = await loading.renderAsync();
  let resizing: ImageManipulatorContext | undefined;
  try {
    const box = fitWithin(original.width, original.height, bound.side);
    if (!box) return null;
    resizing = ImageManipulator.manipulate(original).resize(box);
    const scaled = await resizing.renderAsync();
    try {
      const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: bound.quality });
      return { uri: saved.uri };
    } finally {
      scaled.release();
    }
  } finally {
    // Decoded pictures hold native memory until released.
    resizing?.release();
    original.release();
    loading.release();
  }
}
