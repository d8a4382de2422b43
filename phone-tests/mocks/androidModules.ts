import { jest } from '@jest/globals';

// React Native's own Android modules that its test preset, made for iOS, leaves out.
// The user grants every runtime permission the app asks for.
export const androidModules = {
  PermissionsAndroid: {
    checkPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestMultiplePermissions: jest.fn(async (permissions: string[]) => Object.fromEntries(permissions.map((permission) => [permission, 'granted']))),
  },
  ToastAndroid: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
};
