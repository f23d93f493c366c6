import { filePicker } from '../../platform/picker';

/** A blob's bytes as Base64 text, without the data-address prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/** A photo from the camera or the gallery, cropped, as Base64; null when the user cancels. */
export async function pickCroppedPhoto(
  fromCamera: boolean,
): Promise<{ data: string; mime: string } | null> {
  const picked = await filePicker.get().pickFile({ imagesOnly: true, capture: fromCamera });
  if (!picked) return null;
  const cropped = await filePicker
    .get()
    .cropImage({ blob: picked.blob, type: picked.type, name: picked.name });
  if (!cropped) return null;
  return { data: await blobToBase64(cropped.blob), mime: cropped.mime };
}
