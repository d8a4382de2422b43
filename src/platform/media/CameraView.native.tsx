/*
 * Shows the back camera once permission is there and records MP4 clips through an imperative
 * handle. Opening the preview asks for camera and microphone access and reports a refusal or a
 * missing device to the caller. A recording's promise settles from the camera's own callbacks,
 * whether stop() or the size timer ended it.
 */
import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, useCameraFormat, useCameraPermission, useMicrophonePermission } from 'react-native-vision-camera';
import { MediaUnavailable, type CameraHandle, type CameraViewProps } from './mediaTypes';

/** Megabits a second of the picture; with the sound it stays under this total, so a size limit is a time limit. */
const VIDEO_MEGABITS = 1;
const TOTAL_BITS_PER_SECOND = 1_200_000;

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The back camera's live preview at 480 lines, with sound; recording goes through the handle given as `ref`. */
export function CameraView({ style, onUnavailable, ref }: CameraViewProps) {
  const device = useCameraDevice('back');
  const format = useCameraFormat(device, [{ videoResolution: { width: 640, height: 480 } }]);
  const camera = useCameraPermission();
  const microphone = useMicrophonePermission();
  const view = useRef<Camera>(null);
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportUnavailable = useRef(onUnavailable);
  // Refreshed on each render, so the effect that runs once still calls the newest handler.
  reportUnavailable.current = onUnavailable;

  useEffect(() => {
    let open = true;
    void Promise.all([camera.requestPermission(), microphone.requestPermission()]).then(([seeing, hearing]) => {
      if (!open) return;
      // True means access was refused, false that there is no back camera.
      if (!seeing || !hearing) reportUnavailable.current?.(true);
      else if (!device) reportUnavailable.current?.(false);
    });
    return () => {
      open = false;
      // A pending size limit must not fire after the preview has closed.
      clearTimeout(limit.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the preview opens.
  }, []);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      record({ maxFileSize }) {
        const current = view.current;
        if (!current) return Promise.reject(new MediaUnavailable('camera not open'));
        return new Promise((resolve, reject) => {
          current.startRecording({
            fileType: 'mp4',
            onRecordingFinished: (video) => {
              clearTimeout(limit.current);
              resolve(fileAddress(video.path));
            },
            onRecordingError: (error) => {
              clearTimeout(limit.current);
              reject(error);
            },
          });
          // The byte limit becomes a time: 6,000,000 bytes are 48,000,000 bits, which at 1,200,000
          // a second gives 40 seconds. Both callbacks clear this timer, so it cannot cut short a
          // later recording.
          limit.current = setTimeout(() => void current.stopRecording(), ((maxFileSize * 8) / TOTAL_BITS_PER_SECOND) * 1000);
        });
      },
      // Only asks the camera to stop; the file address arrives through the promise that record()
      // returned.
      stop() {
        void view.current?.stopRecording();
      },
    }),
    [],
  );

  return (
    <View style={[styles.preview, style]}>
      {device && camera.hasPermission ? (
        <Camera ref={view} style={StyleSheet.absoluteFill} device={device} format={format} isActive video audio={microphone.hasPermission} videoBitRate={VIDEO_MEGABITS} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ preview: { backgroundColor: '#000000', overflow: 'hidden' } });

CameraView satisfies ComponentType<CameraViewProps>;
