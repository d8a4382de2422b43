import type { Area } from './area.ts';
import { accountArea } from './account/accountArea.ts';
import { coreArea } from './core/coreArea.ts';
import { homeArea } from './home/homeArea.ts';
import { mapsArea } from './maps/mapsArea.ts';
import { mediaArea } from './media/mediaArea.ts';
import { selectionArea } from './selection/selectionArea.ts';

/** Every business area in building order; the core comes first because the others refer to its tables. */
export const areas: readonly Area[] = [coreArea, mapsArea, mediaArea, accountArea, selectionArea, homeArea];
