import type { ChatActions, ChatRecord, ChatReducerState } from '../core/store/slices/chatReducer';
import type { ActionsOf, AppAction } from '../core/store/types';
import type { ChatMessage } from './data/realtime';
import type { UserData } from './workers/send';

// The sends the conversation screens and the chat start put, each with the fields its worker reads.

/** The screen's dispatch, carried along so an upload reports its progress through it. */
export type ChatDispatch = (action: AppAction) => unknown;

/** A file kept on the device to send: its address, name, mime type and kind ("image", "audio" ...). */
export interface MediaFile {
  uri: string;
  name: string;
  mtype: string;
  typee: string;
}

/** A video kept on the device to send: its path, its size in bytes and its mime type. */
export interface VideoFile {
  path: string;
  size: number;
  mime: string;
}

export const sendText = (userData: UserData, content: string) =>
  ({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData, content }) as const;

/** A text message still pending since `ts`, sent again. */
export const resendText = (userData: UserData, ts: number, content: string) =>
  ({ type: 'CHAT_RESEND_TEXT_MSG_SAGA', userData, ts, content }) as const;

export const sendMedia = (file: MediaFile, userData: UserData, dispatch: ChatDispatch) =>
  ({ type: 'CHAT_SEND_MEDIA_MSG_SAGA', ...file, userData, dispatch }) as const;

/** A file message still pending since `ts`, uploaded and sent again. */
export const resendMedia = (
  file: MediaFile,
  userData: UserData,
  ts: number,
  dispatch: ChatDispatch,
) => ({ type: 'CHAT_RESEND_MEDIA_MSG_SAGA', ...file, userData, ts, dispatch }) as const;

export const sendVideo = (file: VideoFile, userData: UserData, dispatch: ChatDispatch) =>
  ({ type: 'CHAT_VIMEO_SEND', file, typee: 'video', userData, dispatch }) as const;

/** The upload of a video recorded as pending since `ts` (again, for one a start found unfinished). */
export type VideoUpload = {
  type: 'CHAT_VIMEO_SEND_SECOND';
  file: VideoFile;
  userData: UserData;
  ts: number;
  dispatch: ChatDispatch;
  /** The host's video, once one was made for it. */
  videoid?: string;
};

export const uploadVideo = (
  file: VideoFile,
  videoid: string,
  userData: UserData,
  ts: number,
  dispatch: ChatDispatch,
): VideoUpload & { typee: 'video' } => ({
  type: 'CHAT_VIMEO_SEND_SECOND',
  file,
  videoid,
  userData,
  ts,
  typee: 'video',
  dispatch,
});

/** What the chat list knows of a record's sender; nothing for a system record. */
export type SenderProfile =
  { role?: unknown; name?: unknown; thumb?: unknown; local_thumb?: unknown } | undefined;

/** A record of conversation `topic` (a listener's, or one a resend found), stored and shown. */
export const messageArrived = (fields: {
  authToken: string | undefined;
  key: string;
  sqlData: SenderProfile;
  data: ChatMessage;
  topic: string;
  dispatch?: ChatDispatch;
}) => ({ type: 'CHAT_ADD_MSG_SAGA', ...fields }) as const;

/** A status change of a record of conversation `topic`. */
export type MessageChanged = {
  type: 'CHAT_UPDATE_MSG_SAGA';
  key: string;
  sdata: ChatMessage;
  topic: string;
  /** Put again once the record it is about was stored. */
  released?: boolean;
};

export const messageChanged = (key: string, sdata: ChatMessage, topic: string): MessageChanged => ({
  type: 'CHAT_UPDATE_MSG_SAGA',
  key,
  sdata,
  topic,
});

/** The open conversation (none: the empty id) and its messages, newest first. */
export const showConversation = (currentChat: string, messages: ChatReducerState['messages']) =>
  ({ type: 'CHAT_CURRENT_CHAT', currentChat, messages }) as const satisfies ActionsOf<ChatActions>;

/** Fields laid over those the chat list's row of conversation `id` holds. */
export const updateChatRow = (id: string | number, newMsg: Partial<ChatRecord>) =>
  ({ type: 'CHAT_UPDATE_BYID_CHATMSG', id, newMsg }) as const satisfies ActionsOf<ChatActions>;

/**
 * A message's file fetched to the device under the message id: from `url`, or for a video from
 * the tallest rendition the host lists for it.
 */
export const downloadMedia = (
  type: 'CHAT_MEDIA_DOWNLOAD_SAGA' | 'CHAT_VIMEO_DOWNLOAD_SAGA',
  id: string | undefined,
  url: string | undefined,
  dispatch: ChatDispatch | undefined,
) => ({ type, dispatch, id, url }) as const;

/** The upload handle a pending message's cancel stops, under the name its upload kind uses. */
export type UploadHandle = 's3link' | 'vimeoToken';

export type UploadCancel = {
  type: 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE';
  dispatch: ChatDispatch;
  id: string | undefined;
} & Partial<Record<UploadHandle, unknown>>;

/** A pending file message's upload stopped and the message dropped. */
export const cancelUpload = (
  id: string | undefined,
  handle: UploadHandle,
  running: unknown,
  dispatch: ChatDispatch,
): UploadCancel => ({ type: 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE', dispatch, [handle]: running, id });

/** The message of a video the host holds (`videoid`), written to its conversation. */
export const writeVideoMessage = (
  file: Pick<MediaFile, 'uri' | 'name' | 'mtype'>,
  videoid: string,
  userData: UserData,
  ts: number,
  dispatch: ChatDispatch,
) => ({ type: 'CHAT_SEND_VIMEO_MSG_SAGA', ...file, videoid, userData, ts, dispatch }) as const;
