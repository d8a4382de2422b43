/*
 * Reads QR codes in the browser from two sources that share one decoding path: live camera frames
 * and a picture the user picks. While the view is active, an effect opens the camera and a timer
 * loop draws frames to a canvas and decodes them; its cleanup ends both. Refs carry the newest
 * callback and active flag into this asynchronous work, and failures end up as a notice above the
 * picture button.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { decodeQr, decodeSize } from './qrDecode';
import type { QrScannerViewComponent, QrScannerViewProps } from './qrScannerTypes';
import { ignoreDeviceRefusal } from './deviceRefusal';

export type { QrScannerViewProps } from './qrScannerTypes';

/**
 * The pause between the end of one decode and the start of the next, not a fixed frame rate.
 */
const FRAME_INTERVAL_MS = 150;
const FRAME_SIDE = 640;
const PICTURE_SIDE = 1600;

type CameraState = 'starting' | 'running' | 'denied' | 'unavailable';

const cameraNotice: Record<CameraState, string> = {
  starting: '',
  running: '',
  denied: '相机权限已被拒绝，无法扫描。请在浏览器设置中允许使用相机，或从相册选择二维码图片。',
  unavailable: '无法打开摄像头，请从相册选择二维码图片。',
};

function isDenied(error: unknown): boolean {
  // Both names mean that access was blocked; any other failure is shown as a camera that cannot be
  // opened.
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

function decodeDrawn(canvas: HTMLCanvasElement, source: CanvasImageSource, width: number, height: number, longestSide: number, kind: 'frame' | 'picture'): string | null {
  const size = decodeSize(width, height, longestSide);
  // Setting the size also clears the canvas, so nothing of the previous frame is left when it is
  // reused.
  canvas.width = size.width;
  canvas.height = size.height;
  // Hints that pixels are read back often, which lets the browser keep the canvas in main memory.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, size.width, size.height);
  const pixels = context.getImageData(0, 0, size.width, size.height);
  return decodeQr({ data: pixels.data, width: size.width, height: size.height }, kind);
}

async function decodePicture(file: File): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  try {
    return decodeDrawn(document.createElement('canvas'), bitmap, bitmap.width, bitmap.height, PICTURE_SIDE, 'picture');
  } finally {
    // Frees the bitmap's memory even when decoding throws; the result is already a string by then.
    bitmap.close();
  }
}

/**
 * The back camera through getUserMedia, its frames decoded in the page; a picture of a code
 * can be chosen instead, for a device without a usable camera.
 */
export const QrScannerView = function QrScannerView({ active, onCode, style }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<CameraState>('starting');
  const [pictureNotice, setPictureNotice] = useState('');
  const report = useRef(onCode);
  report.current = onCode;
  // `choosePicture` awaits the decoding, so it needs the flag as it is now, not as it was when the
  // file was picked.
  const scanning = useRef(active);
  scanning.current = active;

  useEffect(() => {
    const video = videoRef.current;
    if (!active || !video) return;
    // The API is absent in old browsers and on pages without a secure context; picking a picture
    // still works.
    if (!navigator.mediaDevices?.getUserMedia) {
      setCamera('unavailable');
      return;
    }
    // Set by the cleanup, because a pending permission prompt cannot be cancelled and may be
    // answered after the view has gone inactive.
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const scanFrame = () => {
      if (stopped) return;
      // Until the first frame has arrived the video has no size or pixels to draw, so this round
      // is skipped and the timer tries again.
      if (video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const text = decodeDrawn(canvas, video, video.videoWidth, video.videoHeight, FRAME_SIDE, 'frame');
        if (text !== null) report.current(text);
      }
      // Scheduled after the decode, so slow decodes never overlap or pile up.
      timer = setTimeout(scanFrame, FRAME_INTERVAL_MS);
    };
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (opened) => {
        // The camera opened too late for this effect: its tracks are stopped here, since the
        // cleanup ran before `stream` was set.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        video.srcObject = opened;
        video.play().catch(ignoreDeviceRefusal);
        setCamera('running');
        scanFrame();
      },
      (error: unknown) => {
        if (!stopped) setCamera(isDenied(error) ? 'denied' : 'unavailable');
      },
    );
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      // Stopping the tracks is what releases the camera; clearing the video's source alone would
      // not.
      stream?.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    };
  }, [active]);

  const choosePicture = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied so that picking the same file again still fires a change event; the file was taken
    // out first.
    event.target.value = '';
    if (!file || !scanning.current) return;
    setPictureNotice('');
    let text: string | null;
    try {
      text = await decodePicture(file);
    } catch {
      setPictureNotice('图片无法读取，请换一张图片。');
      return;
    }
    // A result that arrives after scanning was switched off is dropped without a report.
    if (text === null) setPictureNotice('未在图片中识别到二维码，请换一张图片。');
    else if (scanning.current) report.current(text);
  };

  // What happened to the picked picture takes precedence over the camera's state, as it answers
  // the user's latest action.
  const notice = pictureNotice || cameraNotice[camera];
  return (
    <View style={[styles.frame, style]}>
      <video ref={videoRef} muted playsInline autoPlay style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <View style={styles.bottom}>
        {notice ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {notice}
          </Text>
        ) : null}
        <label style={{ display: 'inline-block', padding: '9px 22px', borderRadius: 20, backgroundColor: '#3679FE', color: '#FFFFFF', fontSize: 15, cursor: 'pointer' }}>
          从相册选择二维码图片
          <input type="file" accept="image/*" aria-label="选择二维码图片" style={{ display: 'none' }} onChange={(event) => void choosePicture(event)} />
        </label>
      </View>
    </View>
  );
} satisfies QrScannerViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 48, alignItems: 'center' },
  notice: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
});
