/*
 * Checks the QR decoder against pictures drawn pixel by pixel, so no camera or image file is
 * needed. One helper paints a real QR code, the other plain bars, and both return the RGBA layout
 * the decoder takes. The last table checks the arithmetic that shrinks a picture before decoding.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQr, decodeSize, type PixelImage } from './qrDecode';

/** A QR code as camera pixels: black modules on white, `scale` pixels a module, a quiet zone of 4. */
function qrImage(text: string, { scale = 4, inverted = false } = {}): PixelImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone adds 4 modules on either side: a code of 21 modules at scale 4 is (21 + 8) * 4
  // = 116 pixels wide.
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 fall in rows -4 to -1, the quiet zone; at scale 4, pixel 16 begins row 0.
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column) === 1;
      // Inverting flips the quiet zone too, so the whole picture becomes light on dark.
      const value = dark !== inverted ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

/** Vertical bars of a linear bar code: not a QR code. */
function barcodeImage(): PixelImage {
  const width = 240;
  const height = 120;
  const bars = [3, 1, 1, 2, 2, 1, 1, 3, 2, 2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1, 1, 1, 2, 3];
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  let x = 20;
  bars.forEach((bar, index) => {
    for (let dx = 0; dx < bar * 3; dx++, x++) {
      // Odd entries are gaps: nothing is painted, yet `x` still advances because `continue` runs
      // the loop's update.
      if (index % 2 === 1) continue;
      for (let y = 10; y < height - 10; y++) data.set([0, 0, 0, 255], (y * width + x) * 4);
    }
  });
  return { data, width, height };
}

describe('reading a QR code out of pixels', () => {
  it.each([
    ['a device number', 'KVT-ALARM-000731'],
    ['Chinese text', '云溪县S207线K12+300护栏'],
    ['a driver id inside a longer text', 'driver:430429199001011234;plate:湘D12345'],
  ])('reads %s', (_case, text) => {
    expect(decodeQr(qrImage(text))).toBe(text);
  });

  it('reads a code printed light on dark from a picture, which camera frames do not try', () => {
    const image = qrImage('KVT-ALARM-000731', { inverted: true });
    expect(decodeQr(image, 'picture')).toBe('KVT-ALARM-000731');
    expect(decodeQr(image, 'frame')).toBeNull();
  });

  it.each([
    ['a blank picture', { data: new Uint8ClampedArray(100 * 100 * 4).fill(255), width: 100, height: 100 }],
    ['a linear bar code', barcodeImage()],
  ])('reports nothing for %s', (_case, image) => {
    expect(decodeQr(image)).toBeNull();
  });
});

describe('the size a picture is decoded at', () => {
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [900, 1600, 640, { width: 360, height: 640 }],
    [300, 200, 640, { width: 300, height: 200 }],
    [0, 0, 640, { width: 1, height: 1 }],
  ])('%i × %i within %i', (width, height, side, expected) => {
    // 4000 × 3000 within 1600 is scaled by 0.4; 0 × 0 is raised to one pixel a side.
    expect(decodeSize(width, height, side)).toEqual(expected);
  });
});
