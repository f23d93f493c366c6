import { useEffect, useState } from 'react';
import { fileSystem } from '../../platform/files';

/** A page-local address of a kept picture (a web address passes as it is); nothing while it loads or when it is gone. */
export function useLocalFileUri(path: string | undefined): string | undefined {
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!path) {
      setUri(undefined);
      return undefined;
    }
    if (/^https?:\/\//i.test(path)) {
      setUri(path);
      return undefined;
    }
    let address: string | undefined;
    let live = true;
    const local = path.replace(/^file:\/\//, '');
    void fileSystem
      .get()
      .read(local)
      .then((bytes) => {
        if (!live || !bytes || typeof URL.createObjectURL !== 'function') return;
        address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUri(address);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);
  return uri;
}
