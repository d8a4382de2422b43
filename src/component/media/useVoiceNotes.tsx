import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, Vibration, View } from 'react-native';
import { showToastShort } from '../../core/toast';
import { discardMedia } from '../../platform/media/storedMedia';
import { overlayHost, type OverlayKey } from '../../platform/overlay/overlayHost';
import type { FileRecord } from '../../core/types';
import type { HoldToTalkProps } from './HoldToTalk';
import { addVoiceNote, emptyVoiceNotes, isStoredVoice, MIN_VOICE_SECONDS, removeVoiceNote, type VoiceNotes } from './voiceList';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

function RecordingBadge({ seconds }: { seconds: number }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.badge}>
        <Text style={styles.text}>{`录音中 ${seconds}秒`}</Text>
      </View>
    </View>
  );
}

export interface VoiceNotesControl {
  notes: VoiceNotes;
  /** Replaces the list by the stored notes of the record being edited. */
  load(stored: readonly FileRecord[]): void;
  /** The delete icon of the row at `index`. */
  remove(index: number): void;
  /** Handed to the form's HoldToTalk: vibration and the overlay while recording, the new entry after. */
  holdToTalk: Required<Pick<HoldToTalkProps, 'start' | 'time' | 'finishRecord'>>;
}

/** A form's voice list: what its HoldToTalk records and its rows remove. */
export function useVoiceNotes(): VoiceNotesControl {
  const [notes, setNotes] = useState<VoiceNotes>(emptyVoiceNotes);
  const badge = useRef<OverlayKey | undefined>(undefined);

  const hideBadge = () => {
    if (badge.current !== undefined) overlayHost.remove(badge.current);
    badge.current = undefined;
  };

  useEffect(() => hideBadge, []);

  const holdToTalk = useRef<VoiceNotesControl['holdToTalk']>({
    start() {
      Vibration.vibrate(50);
      hideBadge();
      badge.current = overlayHost.add(<RecordingBadge seconds={0} />);
    },
    time(seconds) {
      if (badge.current !== undefined) overlayHost.update(badge.current, <RecordingBadge seconds={seconds} />);
    },
    finishRecord(path, seconds) {
      hideBadge();
      if (seconds < MIN_VOICE_SECONDS) {
        showToastShort('录音事件太短');
        void discardMedia(path).catch(ignoreDeviceRefusal);
        return;
      }
      setNotes((current) => addVoiceNote(current, path, seconds));
    },
  }).current;

  const remove = useCallback((index: number) => {
    setNotes((current) => {
      const entry = current.entries[index];
      // A new recording leaves with its file; a stored one stays on the server until the form is sent.
      if (entry && !isStoredVoice(entry)) void discardMedia(entry.path).catch(ignoreDeviceRefusal);
      return removeVoiceNote(current, index);
    });
  }, []);

  const load = useCallback((stored: readonly FileRecord[]) => setNotes(emptyVoiceNotes(stored)), []);

  return { notes, load, remove, holdToTalk };
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { paddingHorizontal: 24, paddingVertical: 16, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
