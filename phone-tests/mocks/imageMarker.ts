/*
 * Replaces the image stamping library: its enums keep values the app can pass, and both marking
 * calls resolve to the same stamped picture path without drawing anything.
 */
import { jest } from '@jest/globals';

export enum ImageFormat {
  png = 0,
  jpg = 1,
  base64 = 2,
}

export enum Position {
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
  center = 'center',
}

const ImageMarker = {
  markText: jest.fn(async () => '/cache/stamped.jpg'),
  markImage: jest.fn(async () => '/cache/stamped.jpg'),
};

export default ImageMarker;
