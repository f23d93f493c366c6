import { swappable } from '../swappable';

/** A browser form upload (multipart POST) to an object store's presigned form. */
export interface FormUploadRequest {
  url: string;
  /** The form's fields, sent in this order before the file. */
  fields: Record<string, string>;
  file: Blob;
  fileName: string;
  onProgress?: (sent: number, total: number) => void;
}

export interface FormUploadResult {
  /** The HTTP status; 0 when the request failed or was aborted. */
  status: number;
  body: string;
  aborted: boolean;
}

export interface FormUploadTask {
  abort(): void;
  readonly done: Promise<FormUploadResult>;
}

export type FormUploader = (request: FormUploadRequest) => FormUploadTask;

/** XMLHttpRequest: it reports upload progress and can be aborted. */
export const xhrFormUpload: FormUploader = (request) => {
  const xhr = new XMLHttpRequest();
  let aborted = false;
  const done = new Promise<FormUploadResult>((resolve) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append('file', request.file, request.fileName);
    xhr.open('POST', request.url);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) request.onProgress?.(e.loaded, e.total);
    };
    xhr.onload = () =>
      resolve({ status: xhr.status, body: String(xhr.responseText ?? ''), aborted: false });
    xhr.onerror = () => resolve({ status: 0, body: '', aborted });
    xhr.onabort = () => resolve({ status: 0, body: '', aborted: true });
    xhr.ontimeout = () => resolve({ status: 0, body: '', aborted: false });
    xhr.send(form);
  });
  return {
    abort() {
      aborted = true;
      xhr.abort();
    },
    done,
  };
};

export const formUpload = swappable<FormUploader>(() => xhrFormUpload);
