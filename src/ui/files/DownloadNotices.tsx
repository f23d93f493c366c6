import { useSyncExternalStore } from 'react';
import { downloadCenter } from '../../platform/files/downloads';
import { lazyPart } from '../loaders/lazyPart';

// The notices' code comes with the first download.
export const DownloadNoticeList = lazyPart(() => import('./DownloadNoticeList').then((m) => m.DownloadNoticeList), 'DownloadNoticeList');

/** The download manager's notices while files come in: title, description and progress. */
export function DownloadNotices() {
  const active = useSyncExternalStore(downloadCenter.subscribe, downloadCenter.list, downloadCenter.list);
  if (active.length === 0) return null;
  return <DownloadNoticeList active={active} />;
}
