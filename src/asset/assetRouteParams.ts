export interface AssetTypeListParams {
  category: number;
  title: string;
}

/** `source` 1 browses the assets of a type; 2 picks one for the form below the opener `maintainAddPage`. */
export interface AssetManageParams {
  type: number | string;
  source: 1 | 2;
  maintainAddPage?: string;
  routeId?: unknown;
  sectionId?: unknown;
}

export interface AssetIdParams {
  id: number | string;
}

/** No `type`: the status map of the whole project, with filters. */
export interface AssetMapParams {
  type?: number | string;
  title?: string;
}

/** Only what was chosen: the `assetList` filter fields. */
export interface AssetFilter {
  type?: unknown;
  routeId?: unknown;
  sectionId?: unknown;
}

export interface ScreeningParams {
  callback?: (filter: AssetFilter) => void;
}

