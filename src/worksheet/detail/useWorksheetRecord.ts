/*
 * Loads one work order, and on request its asset, and keeps both as state for the screen that
 * shows them. Each load returns a function that marks it stale, and the effect calls that function
 * before a reload and on unmount, so an older answer cannot overwrite a newer one.
 */
import { useCallback, useEffect, useState } from 'react';
import { addAppListener } from '../../core/events';
import { Loading } from '../../core/overlays/Loading';
import type { FileRecord } from '../../core/types';
import { util } from '../../core/util';
import type { WorksheetRecord } from '../worksheetRecord';
import { pathOf } from '../../core/requestPath';

export interface AssetSummary {
  ASSET_ID?: number | string;
  ASSET_NAME?: string;
  ASSET_CATEGORY_NAME?: string;
  ASSET_TYPE_NAME?: string;
  ASSET_IMAGE_LIST?: FileRecord[];
}

/**
 * The work order of a screen, loaded when it opens and again on every `notifyWorkSheetList`;
 * `shape` rewrites the record before it is shown (the detail names its detection pictures).
 */
export function useWorksheetRecord(
  id: WorksheetRecord['WORKSHEET_ID'],
  options: { withAsset: boolean; shape?: (record: WorksheetRecord) => WorksheetRecord },
): { record: WorksheetRecord | null; asset: AssetSummary | null } {
  const [record, setRecord] = useState<WorksheetRecord | null>(null);
  const [asset, setAsset] = useState<AssetSummary | null>(null);
  const { withAsset, shape } = options;

  // Pass shape as a stable function. One created anew on each render changes load, which restarts
  // the effect, and the state set by the answer would then render and load again without end.
  const load = useCallback(() => {
    let live = true;
    Loading.show();
    util.get<WorksheetRecord>(pathOf('worksheetInfo', id ?? '')).then(
      (answer) => {
        Loading.hidden();
        const loaded = answer.content;
        if (!live || !loaded) return;
        // The asset is fetched beside the record, not before it, so the order shows without
        // waiting and a failed asset request leaves the asset as it was.
        if (withAsset && loaded.ASSET_ID) {
          util.get<AssetSummary>(pathOf('assetInfo', loaded.ASSET_ID)).then(
            (assetAnswer) => live && setAsset(assetAnswer.content ?? null),
            () => undefined,
          );
        }
        setRecord(shape ? shape(loaded) : loaded);
      },
      () => Loading.hidden(),
    );
    return () => {
      live = false;
    };
  }, [id, withAsset, shape]);

  useEffect(() => {
    let stop = load();
    const subscription = addAppListener('notifyWorkSheetList', () => {
      // The earlier load is made stale first; its request still runs, and its answer then just
      // takes the spinner down.
      stop();
      stop = load();
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [load]);

  return { record, asset };
}
