/*
 * Loads the checkpoint types from storage once on mount and returns a function that opens a picker
 * on them. Until the load ends, or if it fails, the sheet holds "全部" alone.
 */
import { useEffect, useState } from 'react';
import { storage } from '../../core/storage';
import type { DictEntry } from '../../core/types';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

const ALL = '全部';

/** The checkpoint types of the stored dictionary, offered in a sheet headed by "全部". */
export function useCheckpointTypes(): (current: DictEntry | undefined, onChosen: (type: DictEntry | undefined) => void) => void {
  const [types, setTypes] = useState<DictEntry[]>([]);
  useEffect(() => {
    storage
      .load('dataList')
      .then((dictionary) => setTypes(dictionary.CHECKPOINT_TYPE ?? []))
      .catch(ignoreAbsentOrShown);
  }, []);
  return (current, onChosen) => {
    const labels = [ALL, ...types.map((type) => type.CLASS_VALUE)];
    showPicker({ title: '卡口类型', columns: [labels], selected: [current?.CLASS_VALUE ?? ALL] }, ([label]) => {
      // "全部" is not looked up specially: no type matches it, so the caller gets undefined, meaning
      // no type chosen. Types sharing a CLASS_VALUE resolve to the first.
      onChosen(types.find((type) => type.CLASS_VALUE === label));
    });
  };
}
