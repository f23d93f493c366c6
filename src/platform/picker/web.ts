/*
 * Picks, shrinks and crops pictures in the browser, and opens the camera. A picked file goes back
 * as it is with an object URL, unless a scale is asked for and its type is an image; then it is
 * decoded, measured with scaledSize, drawn on a canvas and encoded as JPEG. Cropping works in two
 * units, screen pixels for the frame and picture pixels for the result, joined by one factor.
 * Cancelling gives null, while a picture that cannot be decoded or encoded rejects.
 */
import type {
  Camera,
  CroppedImage,
  FilePicker,
  ImageScale,
  PickedFile,
  PickOptions,
} from './types';
import { scaledSize } from './scale';

/**
 * Lives as long as the page, so two crops finished in the same millisecond still get different
 * paths.
 */
let cropCount = 0;

/** The system's file chooser through a file input that is never part of the page's layout. */
function chooseFile({ imagesOnly, capture, accept }: PickOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    else if (imagesOnly) input.accept = 'image/*';
    // A phone's browser opens its camera for this; a desktop offers its files.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    // The promise and the input are finished once, by whichever of the two events comes first; a
    // later one finds this set and does nothing.
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    // A change that leaves no file selected counts as a cancel and gives null.
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    // Nothing is awaited between the call of pickFile and this click, so a call made in a tap
    // handler still counts as the student's gesture, which browsers want before they open a
    // chooser.
    input.click();
  });
}

async function pickFile(options: PickOptions): Promise<PickedFile | null> {
  const file = await chooseFile(options);
  if (!file) return null;
  // A picture that already fits goes this way too and comes back as JPEG under a .jpg name. A file
  // whose type is "" is not taken for a picture and is returned unscaled.
  if (options.scale && file.type.startsWith('image/')) return scalePicture(file, options.scale);
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    type: file.type,
    size: file.size,
    blob: file,
  };
}

/** The picture drawn again on a canvas at most the box's size, as JPEG. */
async function scalePicture(file: File, scale: ImageScale): Promise<PickedFile> {
  // This address serves the decoding alone and is revoked on success and failure alike; the result
  // gets an address of its own, which stays valid after the return.
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    const { width, height } = scaledSize(
      img.naturalWidth,
      img.naturalHeight,
      scale.maxWidth,
      scale.maxHeight,
    );
    const canvas = document.createElement('canvas');
    // Setting a canvas's size clears it, so the size comes before the white fill and the fill
    // before the picture.
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no drawing surface');
    // JPEG has no transparency: what was clear turns white, not black.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, width, height);
    g.drawImage(img, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', scale.quality),
    );
    // toBlob reports a failed encoding as null rather than by throwing, so it is turned into a
    // rejection here.
    if (!blob) throw new Error('picture not scaled');
    // The last extension gives way to .jpg: "trip.day1.png" becomes "trip.day1.jpg". A name such
    // as ".png" leaves nothing before the dot and becomes "image.jpg".
    const name = `${file.name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;
    return { uri: URL.createObjectURL(blob), name, type: 'image/jpeg', size: blob.size, blob };
  } finally {
    URL.revokeObjectURL(source);
  }
}

const loadImage = (src: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture unreadable'));
    img.src = src;
  });

/**
 * Screen pixels measured from the stage's top left corner, not pixels of the picture itself.
 */
interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * In screen pixels, like the frame, so the smallest crop in picture pixels depends on how far the
 * picture is scaled down.
 */
const MIN_FRAME = 24;

/**
 * The cropping tool: the picture over the whole window with a frame the student moves (drag inside)
 * and sizes (drag the corner), then "Done" or "Cancel".
 */
async function cropImage(picture: {
  blob: Blob;
  type: string;
  name: string;
}): Promise<CroppedImage | null> {
  const url = URL.createObjectURL(picture.blob);
  let img: HTMLImageElement;
  try {
    // Decoded before any of the tool is built, so an unreadable picture rejects without a layer
    // appearing. This image also supplies the natural size and the pixels for the final crop; a
    // second element does the showing.
    img = await loadImage(url);
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
  return new Promise((resolve, reject) => {
    const layer = document.createElement('div');
    layer.setAttribute('data-testid', 'crop-tool');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Crop picture');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      background: '#000',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      touchAction: 'none',
    });
    const stage = document.createElement('div');
    Object.assign(stage.style, { position: 'relative', flex: '1', overflow: 'hidden' });
    const shown = document.createElement('img');
    shown.src = url;
    shown.alt = '';
    Object.assign(shown.style, { position: 'absolute', userSelect: 'none', pointerEvents: 'none' });
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'crop-frame');
    Object.assign(box.style, {
      position: 'absolute',
      border: '2px solid #fff',
      boxShadow: '0 0 0 9999px rgba(0,0,0,0.5)',
      cursor: 'move',
    });
    const handle = document.createElement('div');
    handle.setAttribute('data-testid', 'crop-corner');
    Object.assign(handle.style, {
      position: 'absolute',
      right: '-12px',
      bottom: '-12px',
      width: '24px',
      height: '24px',
      background: '#fff',
      borderRadius: '12px',
      cursor: 'nwse-resize',
    });
    box.appendChild(handle);
    stage.append(shown, box);
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', justifyContent: 'space-between', padding: '12px' });
    const button = (text: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      Object.assign(b.style, {
        fontSize: '16px',
        padding: '10px 18px',
        background: '#fff',
        border: '0',
        borderRadius: '4px',
      });
      return b;
    };
    const cancel = button('Cancel');
    const ok = button('Done');
    bar.append(cancel, ok);
    layer.append(stage, bar);
    // The layer must be in the page before the stage is measured, since a detached element has a
    // rectangle of zeros.
    document.body.appendChild(layer);

    // The picture fits the stage; the frame starts over the whole picture.
    const rect = stage.getBoundingClientRect();
    // Screen pixels per picture pixel. A 2000 by 1000 picture on a 400 by 600 stage gives min(0.2,
    // 0.6) = 0.2, so it is shown 400 by 200 at x 0, y 200. The fallback of 1 covers a stage
    // without a size, where a factor of 0 would make the divisions under "Done" meaningless.
    const scale = Math.min(rect.width / img.naturalWidth, rect.height / img.naturalHeight) || 1;
    const pic = {
      x: (rect.width - img.naturalWidth * scale) / 2,
      y: (rect.height - img.naturalHeight * scale) / 2,
      w: img.naturalWidth * scale,
      h: img.naturalHeight * scale,
    };
    Object.assign(shown.style, {
      left: `${pic.x}px`,
      top: `${pic.y}px`,
      width: `${pic.w}px`,
      height: `${pic.h}px`,
    });
    const frame: Frame = { ...pic };
    const draw = () =>
      Object.assign(box.style, {
        left: `${frame.x}px`,
        top: `${frame.y}px`,
        width: `${frame.w}px`,
        height: `${frame.h}px`,
      });
    draw();

    // Holds the pointer's position and a copy of the frame from when the drag began; undefined
    // means no drag is running.
    let drag: { mode: 'move' | 'size'; px: number; py: number; start: Frame } | undefined;
    const clamp = () => {
      frame.w = Math.max(MIN_FRAME, Math.min(frame.w, pic.x + pic.w - frame.x));
      frame.h = Math.max(MIN_FRAME, Math.min(frame.h, pic.y + pic.h - frame.y));
      frame.x = Math.max(pic.x, Math.min(frame.x, pic.x + pic.w - frame.w));
      frame.y = Math.max(pic.y, Math.min(frame.y, pic.y + pic.h - frame.h));
    };
    const down = (mode: 'move' | 'size') => (e: PointerEvent) => {
      e.preventDefault();
      // The corner lies inside the frame, so without this the press would bubble up to the frame's
      // own handler and turn the sizing into a move.
      e.stopPropagation();
      drag = { mode, px: e.clientX, py: e.clientY, start: { ...frame } };
    };
    box.addEventListener('pointerdown', down('move'));
    handle.addEventListener('pointerdown', down('size'));
    const move = (e: PointerEvent) => {
      if (!drag) return;
      // Distances count from the start of the drag and are applied to the starting frame, so
      // limits hit on the way leave no trace: pulling the corner past the edge and back restores
      // the size.
      const dx = e.clientX - drag.px;
      const dy = e.clientY - drag.py;
      if (drag.mode === 'move')
        Object.assign(frame, {
          x: drag.start.x + dx,
          y: drag.start.y + dy,
          w: drag.start.w,
          h: drag.start.h,
        });
      else
        Object.assign(frame, {
          x: drag.start.x,
          y: drag.start.y,
          w: drag.start.w + dx,
          h: drag.start.h + dy,
        });
      clamp();
      draw();
    };
    const up = () => {
      drag = undefined;
    };
    // Listening on the window keeps a drag going when the pointer leaves the small corner or the
    // frame. These two outlive the layer unless close removes them.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);

    // Each way out of the tool runs this before it settles the promise. The address has to last
    // until then because the shown picture uses it.
    const close = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      layer.remove();
      URL.revokeObjectURL(url);
    };
    cancel.addEventListener('click', () => {
      close();
      resolve(null);
    });
    ok.addEventListener('click', () => {
      // Back to picture pixels, less the margin round the picture. With a factor of 0.2 and the
      // picture at x 0, y 200, a frame at 100, 250 of 150 by 100 takes 750 by 500 pixels from 500,
      // 250.
      const sx = (frame.x - pic.x) / scale;
      const sy = (frame.y - pic.y) / scale;
      const sw = Math.max(1, Math.round(frame.w / scale));
      const sh = Math.max(1, Math.round(frame.h / scale));
      const canvas = document.createElement('canvas');
      canvas.width = sw;
      canvas.height = sh;
      const g = canvas.getContext('2d');
      if (!g) {
        close();
        reject(new Error('no drawing surface'));
        return;
      }
      g.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
      // PNG stays PNG and keeps its transparency; other types become JPEG. The 0.9 passed to
      // toBlob affects the JPEG alone, as PNG is lossless.
      const mime = picture.type === 'image/png' ? 'image/png' : 'image/jpeg';
      canvas.toBlob(
        (blob) => {
          close();
          if (!blob) return reject(new Error('picture not cropped'));
          cropCount += 1;
          const ext = mime === 'image/png' ? 'png' : 'jpg';
          resolve({
            path: `cache/cropped/IMG_${Date.now()}_${cropCount}.${ext}`,
            mime,
            size: blob.size,
            blob,
          });
        },
        mime,
        0.9,
      );
    });
  });
}

export const webFilePicker: FilePicker = { pickFile, cropImage };

export const webCamera: Camera = {
  async open() {
    try {
      const media = globalThis.navigator?.mediaDevices;
      // Browsers leave mediaDevices out on pages without a secure context, which counts as having
      // no camera.
      if (!media?.getUserMedia) return null;
      // The await matters: without it a refused permission would reject outside this try and reach
      // the caller instead of becoming null. The facing mode is a wish, so a device with just a
      // front camera still opens.
      return await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      return null;
    }
  },
  close(stream) {
    // The device's camera stays on until its tracks are stopped; dropping the stream is not
    // enough.
    for (const track of stream.getTracks()) track.stop();
  },
};
