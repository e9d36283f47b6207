/** A picture chosen in the photo library, ready to be sent as a file part. */
export interface PickedImage {
  /** Local address (natively a file:// URI; on the web an object URL), for showing it. */
  uri: string;
  /** The file name sent with the part. */
  name: string;
  /** The content type, e.g. "image/jpeg". */
  type: string;
  /** The web's file itself (what the browser sends). */
  file?: File;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture's name and type, from what the library reports or else from its address. */
export function describeAsset(asset: {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}): { name: string; type: string } {
  const fromUri = asset.uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const name = asset.fileName || (/\.\w+$/.test(fromUri) ? fromUri : '') || 'image.jpg';
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  const type = asset.mimeType || TYPES[extension] || 'image/jpeg';
  return { name, type };
}
