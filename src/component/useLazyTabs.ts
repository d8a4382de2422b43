import { useState } from 'react';

export interface LazyTabs {
  active: number;
  /** The tabs shown at least once; they stay mounted so their rows and filters survive a switch. */
  built: ReadonlySet<number>;
  show(tab: number): void;
}

/** Which tab is shown and which have been built, starting on `first`. */
export function useLazyTabs(first = 0): LazyTabs {
  const [active, setActive] = useState(first);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const show = (tab: number) => {
    setActive(tab);
    setBuilt((held) => (held.has(tab) ? held : new Set(held).add(tab)));
  };
  return { active, built, show };
}
