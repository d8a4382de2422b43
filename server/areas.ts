import type { Area } from './area.ts';
import { coreArea } from './core/coreArea.ts';

/** Every business area in building order; the core comes first because the others refer to its tables. */
export const areas: readonly Area[] = [coreArea];
