import type { CheckedPerson, CheckpointRecord, RegionChoice } from './checkRecord';
import { regionCodeFields } from './checkRecord';

export interface CheckForm {
  checkpoint: CheckpointRecord | undefined;
  plate: string;
  start: RegionChoice | undefined;
  end: RegionChoice | undefined;
  middle: RegionChoice | undefined;
  isBack: 0 | 1;
  persons: readonly CheckedPerson[];
}

/** The first reason the check cannot be sent, or the fields of the request. */
export function checkRecordFields(form: CheckForm): { toast: string } | { fields: Record<string, unknown> } {
  if (form.persons.length === 0) return { toast: '请添加人员' };
  // The server needs the checkpoint; without one the request could only fail.
  if (!form.checkpoint) return { toast: '请选择检查站点' };
  return {
    fields: {
      action: 'ADD',
      checkUserList: form.persons,
      checkpointId: form.checkpoint.CHECKPOINT_ID,
      isBack: form.isBack,
      ...(form.plate !== '' ? { plateNumber: form.plate } : {}),
      ...regionCodeFields('start', form.start),
      ...regionCodeFields('middle', form.middle),
      ...regionCodeFields('end', form.end),
      deleteImgs: '',
      imgKeys: '',
      imgCaptions: '',
    },
  };
}
