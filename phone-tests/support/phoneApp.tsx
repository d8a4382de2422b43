import { expect, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

const APP_NAME = 'KELVARD_PRO';

export function serverUrl(): string {
  const url = process.env.PHONE_SERVER_URL;
  if (!url) throw new Error('the phone suite runs only under its global setup, which starts the local server');
  return url;
}

/** Every host the build points at is the local server, as a phone build for the demo would set. */
async function pointAtLocalServer(): Promise<void> {
  const { applySettings } = await import('../../src/core/settings');
  const url = serverUrl();
  applySettings({
    productionServer: url,
    testServer: url,
    demonstrationServer: url,
    staticMediaHost: url,
    staticImageHost: url,
    packageHost: url,
    fileHost: url,
    aiVideoServer: url,
    busVideoServer: new URL(url).hostname,
    geocodeHost: url,
    epidemicNewsUrl: `${url}epidemic/news.html`,
  });
}

/** Loads the entry as the phone's shell does and renders the component it registered. */
export async function startPhoneApp(): Promise<void> {
  await pointAtLocalServer();
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  await import('../../index');
  const call = registered.mock.calls.find(([name]) => name === APP_NAME);
  if (!call) throw new Error(`index.ts registered no component as ${APP_NAME}`);
  const Root = (call[1] as () => ComponentType)();
  registered.mockRestore();
  await render(<Root />);
}

/** Signs in through the sign-in screen as a user does, after agreeing to the privacy terms earlier. */
export async function signIn(account: string, password = '123456'): Promise<void> {
  const { storage } = await import('../../src/core/storage');
  await storage.save('serverChecked', true);
  await startPhoneApp();
  await fireEvent.changeText(await screen.findByPlaceholderText('用户名', {}, { timeout: 30_000 }), account);
  await fireEvent.changeText(screen.getByPlaceholderText('密码'), password);
  await fireEvent.press(screen.getByText(/^登 录/));
  await screen.findAllByText('我的', {}, { timeout: 30_000 });
  // The home stores the user's project after the tabs show; screens that read it start from there.
  await waitFor(async () => expect(await AsyncStorage.getItem('projectInfo')).not.toBeNull(), { timeout: 30_000 });
}
