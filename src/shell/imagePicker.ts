// Gallery picking over expo-image-picker; the crop ends at 300 x 300 through expo-image-manipulator.
// Neither helper fails: a cancelled or failed pick answers null (one picture) or [] (several).
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

/** A picked picture; callers read `path`, the local file (or, in the browser, blob/data URL). */
export interface PickedPicture {
  path: string;
  /** The picture as base64 text, when asked for. */
  data?: string | null;
  width: number;
  height: number;
  mime: string;
  size?: number;
  filename?: string | null;
}

const CROP_SIZE = 300;

// The library's browser declaration types its module as the module's class, while both platforms
// hand over the module object itself.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

function fromAsset(asset: ImagePickerAsset): PickedPicture {
  return {
    path: asset.uri,
    data: asset.base64 ?? null,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize,
    filename: asset.fileName ?? null,
  };
}

// The system crop screen hands back a square already; where there is none (the browser, or a pick
// of several pictures), the centred square is taken. Either way the result is scaled to the crop size.
async function cropToSize(asset: ImagePickerAsset, base64: boolean): Promise<PickedPicture> {
  const context = manipulator.manipulate(asset.uri);
  const side = Math.min(asset.width, asset.height);
  if (asset.width !== asset.height) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: CROP_SIZE, height: CROP_SIZE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64 });
  return {
    path: saved.uri,
    data: saved.base64 ?? null,
    width: saved.width,
    height: saved.height,
    mime: 'image/jpeg',
    filename: asset.fileName ?? null,
  };
}

/** One picture from the gallery, cropped to 300 x 300 under a round frame unless `cropping` is false. */
export async function openImgBox(cropping: boolean = true): Promise<PickedPicture | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: cropping,
      aspect: [1, 1],
      shape: 'oval',
      base64: true,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return cropping ? await cropToSize(asset, true) : fromAsset(asset);
  } catch {
    return null;
  }
}

/** Several pictures from the gallery, each scaled to 300 x 300 (its centred square), in pick order. */
export async function openManyImgBox(): Promise<PickedPicture[]> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    if (result.canceled || !result.assets) return [];
    const pictures: PickedPicture[] = [];
    for (const asset of result.assets) pictures.push(await cropToSize(asset, false));
    return pictures;
  } catch {
    return [];
  }
}
