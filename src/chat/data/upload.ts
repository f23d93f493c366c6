/*
 * Sends a chat file to the object store in three steps: read the bytes, fetch a presigned form for
 * exactly that size, post the form. The caller gets the handle at once, while the steps run behind
 * `done`. `aborted` and `task` are shared between those steps and `abort()`, so a cancel works
 * before and during the post.
 */
import { log } from '../../core/log';
import { fileSystem } from '../../platform/files';
import { formUpload, type FormUploadTask } from '../../platform/upload';
import { fetchUploadForm } from './api';

/** A chat media upload: the presigned form first, then the form post; abortable all along. */
export interface ChatUpload {
  abort(): void;
  readonly done: Promise<{ status: number; location?: string }>;
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The object's address in the store's XML answer. */
export function locationIn(xml: string): string | undefined {
  const found = /<Location>([^<]*)<\/Location>/.exec(xml)?.[1];
  if (!found) return undefined;
  // One pass, so decoded text is not decoded again: "&amp;lt;" becomes "&lt;", not "<".
  // Hexadecimal references do not match and stay as they are.
  return found.replace(/&(#\d+|amp|lt|gt|quot|apos);/g, (_, e: string) =>
    e.startsWith('#') ? String.fromCharCode(Number(e.slice(1))) : XML_ENTITIES[e],
  );
}

/** The device path of a local address ("file://" taken off). */
export const localPath = (uri: string) => uri.replace(/^file:\/\//, '');

export function startChatUpload(
  file: { uri: string; name: string; mtype: string },
  chatid: string,
  instituteId: string,
  onProgress?: (fraction: number) => void,
): ChatUpload {
  let aborted = false;
  let task: FormUploadTask | undefined;
  const done = (async () => {
    const bytes = await fileSystem.get().read(localPath(file.uri));
    if (!bytes) throw new Error('the file can no longer be read');
    const form = await fetchUploadForm({
      chatid,
      name: file.name,
      content_type: file.mtype || 'application/octet-stream',
      size: bytes.length,
      institute_id: instituteId,
    });
    // An abort during the read or the form request finds no `task` to cancel; this check keeps the
    // post from starting.
    if (aborted) return { status: 0 };
    task = formUpload.get()({
      url: form.url,
      fields: form.fields,
      file: new Blob([bytes as BlobPart], { type: file.mtype || 'application/octet-stream' }),
      fileName: file.name,
      // A total of 0 reports 0 instead of dividing by it.
      onProgress: (sent, total) => onProgress?.(total > 0 ? sent / total : 0),
    });
    const result = await task.done;
    return {
      status: result.status,
      location: result.status === 201 ? locationIn(result.body) : undefined,
    };
  })().catch((e: unknown) => {
    // Failures end as status 0, the same as an early abort, so callers check the status instead of
    // catching.
    log.info('chat upload failed', e);
    return { status: 0 };
  });
  return {
    abort() {
      aborted = true;
      task?.abort();
    },
    done,
  };
}
