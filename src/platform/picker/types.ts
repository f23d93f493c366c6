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

export interface FilePicker {
  /** One file of the device, pictures only when asked (from the camera with `capture`); null when the student cancels. */
  pickFile(options: { imagesOnly: boolean; capture?: boolean }): Promise<PickedFile | null>;
  /** The cropping tool with a free-form frame; null when the student cancels. */
  cropImage(picture: { blob: Blob; type: string; name: string }): Promise<CroppedImage | null>;
}

export interface Camera {
  /** A live picture of the device's camera, or null when there is none or it may not be used. */
  open(): Promise<MediaStream | null>;
  close(stream: MediaStream): void;
}
