import { useEffect, useState } from 'react';
import { getFileUrl, getImgUrl } from '../../core/base/fileAddress';

const FOLDERS = { img: getImgUrl, file: getFileUrl } as const;

/** The address of the stored picture or file folder, asked once on mount; empty until it is known. */
export function useFolderAddress(folder: keyof typeof FOLDERS): string {
  const [address, setAddress] = useState('');
  useEffect(() => {
    let live = true;
    FOLDERS[folder]().then(
      (found) => {
        if (live && found) setAddress(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [folder]);
  return address;
}
