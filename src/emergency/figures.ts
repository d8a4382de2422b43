// What the home portal reads of this area; the portals import nothing else of it.
export { levelLabel } from './planLevel';
export { isImageFile } from './disposal/disposalRecord';
