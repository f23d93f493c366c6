import { swappable } from '../swappable';
import { webCamera, webFilePicker } from './web';
import type {
  Camera,
  CroppedImage,
  FilePicker,
  ImageScale,
  PickedFile,
  PickOptions,
} from './types';

export type { Camera, CroppedImage, FilePicker, ImageScale, PickedFile, PickOptions };
export { scaledSize } from './scale';

/** The device's document and picture picker with its cropping tool. */
export const filePicker = swappable<FilePicker>(() => webFilePicker);

/** The device's camera. */
export const camera = swappable<Camera>(() => webCamera);

/** A picker for tests: hands out the queued files and crops to the queued results. */
export class FakeFilePicker implements FilePicker {
  readonly picks: PickOptions[] = [];
  readonly crops: Array<{ name: string; type: string }> = [];
  constructor(
    public nextFiles: Array<PickedFile | null | Error> = [],
    public nextCrops: Array<CroppedImage | null | Error> = [],
  ) {}

  async pickFile(options: PickOptions): Promise<PickedFile | null> {
    this.picks.push(options);
    const next = this.nextFiles.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async cropImage(picture: {
    blob: Blob;
    type: string;
    name: string;
  }): Promise<CroppedImage | null> {
    this.crops.push({ name: picture.name, type: picture.type });
    const next = this.nextCrops.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A file for tests, with its bytes. */
export function pickedFile(
  name: string,
  type: string,
  content = 'file body',
  size?: number,
): PickedFile {
  const blob = new Blob([content], { type });
  return { uri: `blob:test/${name}`, name, type, size: size ?? blob.size, blob };
}
