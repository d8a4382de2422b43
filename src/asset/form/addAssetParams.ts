import type { DictEntry } from '../../core/types';

export interface AddAssetParams {
  /** The type code; it lays out the whole form. */
  type?: number | string;
  /** The ASSET_ID to edit; none adds an asset. */
  id?: number | string;
  /** The asset's ASSET_CATEGORY; 137 offers the type exchange in edit mode. */
  categoryType?: number | string;
  /** The asset's current type as a dictionary entry, taken when `categoryType` is given. */
  assetType137?: DictEntry | null;
  /** Told "success" after a save, just before going back. */
  callback?: (result: 'success') => void;
}
