import type { DispatchChoices } from './handlingForms';

/** The row of "maintainProjectList" that names the unit and rectifier of a type on a route. */
export interface UnitPreset {
  COMPANY_ID?: number | string;
  COMPANY_NAME?: string;
  EXECUTOR_ID?: number | string | null;
  EXECUTOR?: string;
}

/** The unit and rectifier a preset gives; none clears both. */
export function presetChoices(preset: UnitPreset | null): Pick<DispatchChoices, 'unit' | 'rectifier'> {
  if (!preset || preset.COMPANY_ID === undefined) return { unit: null, rectifier: null };
  const executor = preset.EXECUTOR_ID;
  return {
    unit: { COMPANY_ID: preset.COMPANY_ID, COMPANY_NAME: preset.COMPANY_NAME },
    rectifier: executor !== undefined && executor !== null && executor !== '' ? { USER_ID: executor, NAME: preset.EXECUTOR } : null,
  };
}
