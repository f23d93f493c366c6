import { useSyncExternalStore } from 'react';
import { downloadCenter } from '../../platform/files/downloads';
import { lazyView } from '../loaders/lazyView';

// The notices' code comes with the first download.
export const DownloadNoticeList = lazyView(
  () => import('./DownloadNoticeList').then((m) => m.DownloadNoticeList),
  'DownloadNoticeList',
);

/** The download manager's notices while files come in: title, description and progress. */
export function DownloadNotices() {
  const active = useSyncExternalStore(
    downloadCenter.subscribe,
    downloadCenter.list,
    downloadCenter.list,
  );
  if (active.length === 0) return null;
  return <DownloadNoticeList active={active} />;
}
