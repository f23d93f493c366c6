/*
 * Keeps the chat's media transfers as two separate lists, upload and download, each changed by its
 * own add, update and remove actions. The handlers build new arrays, mostly through two shared
 * helpers, and requestSlice turns the handler table into the reducer. An id may occur more than
 * once among the uploads, whereas adding a download first drops the entries with the same id.
 */
import { asList, requestSlice } from '../sliceHelpers';
import { isRecord, sameChatValue } from '../chatValues';
import {
  chatMediaReducerDefault,
  type MediaTransfer,
  type ChatMediaReducerState,
} from './state/chatMediaReducer';
export type { MediaTransfer, ChatMediaReducerState } from './state/chatMediaReducer';

/**
 * Copies every entry whose id matches and passes the others through by reference. An unknown id
 * yields an equal list, so progress that arrives after a removal brings nothing back.
 */
const withProgress = (
  list: readonly MediaTransfer[],
  id: unknown,
  progress: MediaTransfer['progress'],
) => list.map((t) => (sameChatValue(t?.id, id) ? { ...t, progress } : t));

const without = (list: readonly MediaTransfer[], id: unknown) =>
  list.filter((t) => !sameChatValue(t?.id, id));

/** The fields each of the slice's actions carries. */
export interface ChatMediaActions {
  CHAT_MEDIA_NEW_UPLOAD: { newUpload: MediaTransfer };
  CHAT_MEDIA_REMOVE_UPLOAD: { id: MediaTransfer['id'] };
  CHAT_MEDIA_UPDATE_UPLOAD: { id: MediaTransfer['id']; progress: MediaTransfer['progress'] };
  CHAT_MEDIA_NEW_DOWNLOAD: { newDownload: MediaTransfer };
  CHAT_MEDIA_REMOVE_DOWNLOAD: { id: MediaTransfer['id'] };
  CHAT_MEDIA_UPDATE_DOWNLOAD: { id: MediaTransfer['id']; progress: MediaTransfer['progress'] };
}

export const chatMediaReducer = requestSlice<ChatMediaReducerState, ChatMediaActions>(
  chatMediaReducerDefault,
  {
    // Appends without looking at ids, so two uploads under one id both stay, and a later update or
    // removal by that id hits both.
    CHAT_MEDIA_NEW_UPLOAD: (s, a) =>
      isRecord(a.newUpload) ? { ...s, upload: [...asList(s.upload), a.newUpload] } : { ...s },
    CHAT_MEDIA_REMOVE_UPLOAD: (s, a) => ({ ...s, upload: without(asList(s.upload), a.id) }),
    CHAT_MEDIA_UPDATE_UPLOAD: (s, a) => ({
      ...s,
      upload: withProgress(asList(s.upload), a.id, a.progress),
    }),
    // The running download replaces its placeholder entry, and goes last.
    CHAT_MEDIA_NEW_DOWNLOAD: (s, a) =>
      isRecord(a.newDownload)
        ? {
            ...s,
            download: [...without(asList(s.download), a.newDownload.id), a.newDownload],
          }
        : { ...s },
    CHAT_MEDIA_REMOVE_DOWNLOAD: (s, a) => ({ ...s, download: without(asList(s.download), a.id) }),
    CHAT_MEDIA_UPDATE_DOWNLOAD: (s, a) => ({
      ...s,
      download: withProgress(asList(s.download), a.id, a.progress),
    }),
  },
  'copy',
);

export { chatMediaReducerDefault };
