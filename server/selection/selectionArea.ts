import type { Area } from '../area.ts';
import { registerSelectionPaths } from './selectionPaths.ts';
import { selectionSchema } from './selectionSchema.ts';
import { seedSelection } from './selectionSeed.ts';

/** The dictionary and the lists behind the choice screens: people, firms, regions, plans, labels, checkpoints. */
export const selectionArea: Area = {
  name: 'selection',
  schema: selectionSchema,
  seed: seedSelection,
  register: registerSelectionPaths,
};
