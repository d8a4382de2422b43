import { useEffect, useState } from 'react';
import type { ProjectInfo } from '../../core/types';
import { storage } from '../../core/storage';
import { processOf } from '../worksheetRecord';

/** The stored project and its work-order process (1 until it is read, and when it is absent). */
export function useStoredProject(): { project: ProjectInfo | null; process: number } {
  const [project, setProject] = useState<ProjectInfo | null>(null);
  useEffect(() => {
    let live = true;
    storage.load('projectInfo').then(
      (stored) => {
        if (live) setProject(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return { project, process: processOf(project) };
}
