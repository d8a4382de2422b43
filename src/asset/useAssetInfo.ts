import { useCallback, useEffect, useState } from 'react';
import { getImgUrl } from '../core/base/fileAddress';
import { Loading } from '../core/overlays/Loading';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import { useAssetRefresh } from './useAssetRefresh';
import { pathOf } from '../core/requestPath';
import { ignoreShownFailureAfter } from '../core/shownFailure';

const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface AssetInfo {
  /** Undefined until an answer carried the record; an answer without one keeps what is shown. */
  asset: ServerRecord | undefined;
  /** Where the record's photo names are served from. */
  imageBase: string;
}

/** One asset's record behind the loading overlay, loaded again after every asset change. */
export function useAssetInfo(id: number | string): AssetInfo {
  const [asset, setAsset] = useState<ServerRecord | undefined>(undefined);
  const [imageBase, setImageBase] = useState('');

  const load = useCallback(() => {
    Loading.show();
    util
      .get(pathOf('assetInfo', id))
      .then(({ content }) => {
        Loading.hidden();
        if (isRecord(content)) setAsset(content);
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [id]);

  useEffect(() => {
    // Without a stored file address the photos stay unaddressed rather than failing the screen.
    getImgUrl().then(
      (base) => setImageBase(base ?? ''),
      () => undefined,
    );
    load();
  }, [load]);
  useAssetRefresh(load);
  return { asset, imageBase };
}
