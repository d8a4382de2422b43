/*
 * Follows a form's voice list from the stored notes through additions and removals to the fields
 * and files that are sent. Every change returns a list that is passed to the next call, and the
 * tests check that the comma-separated fields stay aligned by position. The later tables cover
 * what a single row shows and plays.
 */
import { describe, expect, it } from 'vitest';
import type { FileRecord } from '../../core/types';
import {
  addVoiceNote,
  emptyVoiceNotes,
  removeVoiceNote,
  voiceAddress,
  voiceFields,
  voiceFileGroup,
  voiceLengthText,
  type VoiceEntry,
} from './voiceList';

const storedA: FileRecord = { SAVE_NAME: 'a_orgin.aac', FILE_NAME: '坑槽说明', FILE_LENGTH: 12 };
/**
 * The length is text here and a number in the other records, as both forms are accepted.
 */
const storedB: FileRecord = { SAVE_NAME: 'b_orgin.aac', FILE_NAME: '护栏损坏', FILE_LENGTH: '7' };
const storedC: FileRecord = { SAVE_NAME: 'c_orgin.aac', FILE_NAME: '边沟', FILE_LENGTH: 4 };

describe('the voice list a form sends', () => {
  it('sends kept, new and removed notes in their own fields, in list order', () => {
    let notes = emptyVoiceNotes([storedA, storedB, storedC]);
    notes = addVoiceNote(notes, 'media:x1/20240618093015.m4a', 5);
    // Index 1 of A, B, C, x1 is B. After the next addition the list is A, C, x1, x2, so index 0
    // removes A. That leaves C stored, x1 and x2 new, and B before A in the removed names, the
    // order of removal.
    notes = removeVoiceNote(notes, 1);
    notes = addVoiceNote(notes, 'media:x2/20240618093102.m4a', 3);
    notes = removeVoiceNote(notes, 0);

    expect(voiceFields(notes)).toEqual({
      voiceKeys: 'c_orgin.aac',
      voiceCaptions: '边沟',
      oldVoiceFileLengths: '4',
      voiceFileLengths: '5,3',
      deleteVioces: 'b_orgin.aac,a_orgin.aac',
    });
    // The files must stand in the same order as the lengths '5,3', since position is all that
    // pairs them.
    expect(voiceFileGroup(notes)).toEqual({
      imageType: 'voiceFile',
      files: [{ path: 'media:x1/20240618093015.m4a' }, { path: 'media:x2/20240618093102.m4a' }],
    });
  });

  it('gives empty texts and no files for an empty list', () => {
    const notes = emptyVoiceNotes();
    expect(voiceFields(notes)).toEqual({ voiceKeys: '', voiceCaptions: '', oldVoiceFileLengths: '', voiceFileLengths: '', deleteVioces: '' });
    expect(voiceFileGroup(notes).files).toEqual([]);
  });

  it('forgets a removed new recording instead of asking the server to delete it', () => {
    // Index 1 is the new recording, right after the one stored note. It has no name on the server,
    // so nothing is added to `removed`.
    const notes = removeVoiceNote(addVoiceNote(emptyVoiceNotes([storedA]), 'media:x1/a.m4a', 2), 1);
    expect(notes.removed).toEqual([]);
    expect(voiceFields(notes).voiceFileLengths).toBe('');
    expect(voiceFields(notes).voiceKeys).toBe('a_orgin.aac');
  });

  it('leaves the list alone for a row that is no longer there', () => {
    const notes = emptyVoiceNotes([storedA]);
    // toBe checks identity: an index out of range returns the very same object, not an equal copy.
    expect(removeVoiceNote(notes, 3)).toBe(notes);
  });

  it('sends an empty caption for a stored note without one, keeping the positions aligned', () => {
    const notes = emptyVoiceNotes([{ SAVE_NAME: 'n.aac', FILE_LENGTH: 3 }, storedB]);
    // The leading comma is the empty first caption. Without it the second note's caption would
    // move to the first key.
    expect(voiceFields(notes).voiceCaptions).toBe(',护栏损坏');
    expect(voiceFields(notes).oldVoiceFileLengths).toBe('3,7');
  });
});

describe('a voice row', () => {
  // A stored length of 0 falls through to the recorded time, which a stored note lacks, so the
  // text is empty. A new recording of 0 s does have a time and shows 0.
  it.each<[string, VoiceEntry, string]>([
    ['stored length', storedA, '12'],
    ['stored length as text', storedB, '7'],
    ['stored length 0 shows no number', { SAVE_NAME: 'z.aac', FILE_LENGTH: 0 }, ''],
    ['stored without length', { SAVE_NAME: 'z.aac' }, ''],
    ['new recording', { path: 'media:x/1.m4a', time: 9 }, '9'],
    ['new recording of 0 s', { path: 'media:x/1.m4a', time: 0 }, '0'],
  ])('shows the length of a %s', (_case, entry, text) => {
    expect(voiceLengthText(entry)).toBe(text);
  });

  // The base is joined to the name as it is, so it must end with its own slash. A local path
  // ignores the base.
  it.each<[string, VoiceEntry, string | undefined, string | undefined]>([
    ['stored note under the file base', storedA, 'http://files/upload/file/', 'http://files/upload/file/a_orgin.aac'],
    ['stored note before the base is known', storedA, undefined, undefined],
    ['new recording plays its own file', { path: 'media:x/1.m4a', time: 2 }, 'http://files/upload/file/', 'media:x/1.m4a'],
    ['entry with an empty SAVE_NAME is a local one', { path: '/docs/1.aac', time: 2, SAVE_NAME: '' } as VoiceEntry, 'http://f/', '/docs/1.aac'],
  ])('plays a %s', (_case, entry, base, address) => {
    expect(voiceAddress(entry, base)).toBe(address);
  });
});
