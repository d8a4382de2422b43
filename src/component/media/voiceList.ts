import type { FileGroup } from '../../core/upload';
import type { FileRecord } from '../../core/types';

/** A voice note recorded in this form and not sent yet. */
export interface NewVoiceNote {
  path: string;
  /** Whole seconds. */
  time: number;
}

/** One voice note of a form's list: a new recording, or a stored note of the record being edited. */
export type VoiceEntry = NewVoiceNote | FileRecord;

/** A form's voice list and the stored notes the user took out of it. */
export interface VoiceNotes {
  entries: readonly VoiceEntry[];
  removed: readonly FileRecord[];
}

/** Recordings shorter than this are dropped by the forms. */
export const MIN_VOICE_SECONDS = 1;

export function isStoredVoice(entry: VoiceEntry): entry is FileRecord {
  return typeof (entry as Partial<FileRecord>).SAVE_NAME === 'string' && (entry as FileRecord).SAVE_NAME !== '';
}

/** The length shown in the row: a stored length when it is set and not 0, else the recorded one. */
export function voiceLengthText(entry: VoiceEntry): string {
  const stored = (entry as Partial<FileRecord>).FILE_LENGTH;
  if (stored !== undefined && stored !== null && stored !== '' && Number(stored) !== 0) return String(stored);
  const recorded = (entry as Partial<NewVoiceNote>).time;
  return recorded === undefined ? '' : String(recorded);
}

/** What the player opens: the stored note under the file base, or the local recording. */
export function voiceAddress(entry: VoiceEntry, fileBase: string | undefined): string | undefined {
  if (!isStoredVoice(entry)) return entry.path;
  return fileBase === undefined ? undefined : `${fileBase}${entry.SAVE_NAME}`;
}

export function emptyVoiceNotes(stored: readonly FileRecord[] = []): VoiceNotes {
  return { entries: [...stored], removed: [] };
}

export function addVoiceNote(notes: VoiceNotes, path: string, seconds: number): VoiceNotes {
  return { ...notes, entries: [...notes.entries, { path, time: seconds }] };
}

/** Takes the entry out; a stored one is remembered so the server deletes it. */
export function removeVoiceNote(notes: VoiceNotes, index: number): VoiceNotes {
  const entry = notes.entries[index];
  if (entry === undefined) return notes;
  return {
    entries: notes.entries.filter((_, at) => at !== index),
    removed: isStoredVoice(entry) ? [...notes.removed, entry] : notes.removed,
  };
}

export interface VoiceFields {
  voiceKeys: string;
  voiceCaptions: string;
  oldVoiceFileLengths: string;
  voiceFileLengths: string;
  deleteVioces: string;
}

/** The voice members of a form's content part. */
export function voiceFields({ entries, removed }: VoiceNotes): VoiceFields {
  const kept = entries.filter(isStoredVoice);
  const recorded = entries.filter((entry): entry is NewVoiceNote => !isStoredVoice(entry));
  return {
    voiceKeys: kept.map((entry) => entry.SAVE_NAME).join(','),
    voiceCaptions: kept.map((entry) => entry.FILE_NAME ?? '').join(','),
    oldVoiceFileLengths: kept.map((entry) => entry.FILE_LENGTH ?? '').join(','),
    voiceFileLengths: recorded.map((entry) => entry.time).join(','),
    deleteVioces: removed.map((entry) => entry.SAVE_NAME).join(','),
  };
}

/** The new recordings as upload parts, in the order of `voiceFileLengths`. */
export function voiceFileGroup({ entries }: VoiceNotes): FileGroup {
  return {
    imageType: 'voiceFile',
    files: entries.filter((entry): entry is NewVoiceNote => !isStoredVoice(entry)).map((entry) => ({ path: entry.path })),
  };
}
