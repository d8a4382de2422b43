/** The workspace tab and the guide pages, loaded together as one chunk. */
export { GuideScreen } from './GuideScreen';
export { Workspace } from './WorkspaceTab';
