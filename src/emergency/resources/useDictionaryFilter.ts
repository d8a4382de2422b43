/*
 * Opening the filter reads the stored dictionary afresh and shows its entries in a picker. A
 * choice is kept twice: in `entry` for drawing and in `held` for the request that `onChange` may
 * start.
 */
import { useRef, useState } from 'react';
import { storage } from '../../core/storage';
import type { DictEntry } from '../../core/types';
import { showPicker } from '../../platform/overlay/pickerPanel';
import { chosenEntry, filterItems } from './resourceRecords';

export interface DictionaryFilter {
  entry: DictEntry | undefined;
  /** The current entry, read at request time. */
  held: { current: DictEntry | undefined };
  open(): void;
}

/** A list filter over one dictionary list: "全部" then the entries; a choice calls `onChange`. */
export function useDictionaryFilter(list: string, title: string, onChange: () => void): DictionaryFilter {
  const [entry, setEntry] = useState<DictEntry>();
  // This is set before `onChange` runs, since the new `entry` is visible only after the next
  // render.
  const held = useRef<DictEntry | undefined>(undefined);
  const open = () => {
    storage.load('dataList').then(
      (dictionary) => {
        // Without a stored dictionary or this list in it, no picker opens and the filter stays as
        // it was.
        const entries = dictionary?.[list];
        if (!entries) return;
        const items = filterItems(entries);
        showPicker({ title, columns: [items], selected: held.current ? [held.current.CLASS_VALUE] : [] }, ([value]) => {
          const next = chosenEntry(entries, Math.max(items.indexOf(value ?? '全部'), 0));
          held.current = next;
          setEntry(next);
          onChange();
        });
      },
      () => undefined,
    );
  };
  return { entry, held, open };
}
