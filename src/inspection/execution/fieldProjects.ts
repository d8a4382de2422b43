/** Projects whose phone-alone runs connect their Bluetooth device before anything else. */
export const DEVICE_FIRST_PROJECTS: readonly number[] = [1012, 1027];

/** Projects whose announcements leave out the stake number. */
export const NO_PILE_PROJECTS: readonly number[] = [1019];

function listed(list: readonly number[], projectId: unknown): boolean {
  return projectId !== undefined && projectId !== null && list.includes(Number(projectId));
}

export const isDeviceFirstProject = (projectId: unknown) => listed(DEVICE_FIRST_PROJECTS, projectId);
export const leavesOutPile = (projectId: unknown) => listed(NO_PILE_PROJECTS, projectId);
