/** A file the student chose on the device. */
export interface PickedFile {
  /** Where the file can be read (a page-local address on the web). */
  uri: string;
  name: string;
  /** MIME type as the system reports it; "" when unknown. */
  type: string;
  size: number;
  blob: Blob;
}

/** A picture as the cropping tool gives it back. */
export interface CroppedImage {
  /** The cropped file's own path; its last part names it. */
  path: string;
  mime: string;
  size: number;
  blob: Blob;
}

/** A picture made smaller to fit a box (never larger), saved as JPEG at a quality from 0 to 1. */
export interface ImageScale {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface PickOptions {
  imagesOnly: boolean;
  /** From the camera (pictures, or a video with `accept` "video/*"). */
  capture?: boolean;
  /** The kinds offered, as a file input takes them ("video/*", "audio/*"); overrides `imagesOnly`. */
  accept?: string;
  /** Pictures picked are scaled to fit. */
  scale?: ImageScale;
}

export interface FilePicker {
  /** One file of the device, pictures only when asked (from the camera with `capture`); null when the student cancels. */
  pickFile(options: PickOptions): Promise<PickedFile | null>;
  /** The cropping tool with a free-form frame; null when the student cancels. */
  cropImage(picture: { blob: Blob; type: string; name: string }): Promise<CroppedImage | null>;
}

export interface Camera {
  /** A live picture of the device's camera, or null when there is none or it may not be used. */
  open(): Promise<MediaStream | null>;
  close(stream: MediaStream): void;
}
