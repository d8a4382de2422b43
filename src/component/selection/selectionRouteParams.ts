import type { TypeRow } from './assetTypeColumns';
import type { SelectionAnswer } from './selectionRecords';
import type { SelectionParams } from './selectionTypes';

export interface CommonFlatListParams extends SelectionParams {
  callback?: (value: SelectionAnswer) => void;
}

export interface AssetTypeSelectParams {
  callback?: (types: TypeRow[]) => void;
}

/** The route and section already chosen in the form, for the asset list that follows. */
export interface AssetTypeSingleSelectParams {
  routeId?: unknown;
  sectionId?: unknown;
}
