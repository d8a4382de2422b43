/*
 * Opens the browser's camera and microphone as one stream, which feeds both the preview element
 * and the recordings. The stream lives as long as the component: the effect opens it on mount and
 * stops its tracks on unmount. record() needs that stream to be open, and its promise yields the
 * kept media once the capture has finished.
 */
import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { openStream, recordStream, stopTracks, type StreamCapture } from './mediaCapture.web';
import { MediaAccessDenied, MediaUnavailable, type CameraHandle, type CameraViewProps } from './mediaTypes';
import { VIDEO_FORMATS } from './recordingFormat';
import { keepMedia } from './storedMedia';

// The back camera at 480 lines, with sound.
const CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'environment', height: { ideal: 480 } },
  audio: true,
};

/** The camera's live preview; recording goes through the handle given as `ref`. */
export function CameraView({ style, onUnavailable, ref }: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const capture = useRef<StreamCapture | undefined>(undefined);
  const reportUnavailable = useRef(onUnavailable);
  reportUnavailable.current = onUnavailable;

  useEffect(() => {
    let open = true;
    openStream(CONSTRAINTS).then(
      (opened) => {
        // Access may be granted after the component has gone; the late stream is stopped at once,
        // or the camera would stay on.
        if (!open) return stopTracks(opened);
        stream.current = opened;
        if (video.current) video.current.srcObject = opened;
      },
      (error: unknown) => {
        if (open) reportUnavailable.current?.(error instanceof MediaAccessDenied);
      },
    );
    return () => {
      open = false;
      // The capture is ended before the tracks it reads from.
      capture.current?.stop();
      stopTracks(stream.current);
      stream.current = undefined;
    };
  }, []);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async record({ maxFileSize }) {
        if (!stream.current) throw new MediaUnavailable('camera not open');
        const current = recordStream(stream.current, VIDEO_FORMATS, { maxBytes: maxFileSize });
        // Held in a ref so that stop() and the unmount cleanup can end the capture while record()
        // is still waiting for it.
        capture.current = current;
        const blob = await current.finished;
        return keepMedia(blob, `${Date.now()}.${current.format.extension}`);
      },
      stop() {
        capture.current?.stop();
      },
    }),
    [],
  );

  // The preview is muted because the stream carries the microphone, which would otherwise be heard
  // from the speakers.
  return (
    <View style={[styles.preview, style]}>
      <video ref={video} autoPlay muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#000000', overflow: 'hidden' },
});

CameraView satisfies ComponentType<CameraViewProps>;
