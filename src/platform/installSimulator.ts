import { installDeviceSimulator } from './deviceSimulator';
import { overlayHost } from './overlay/overlayHost';
import { SimulatorPanel } from './SimulatorPanel';
import { createElement } from 'react';

/** Development and test builds only: `window.__device`, and the panel with `?sim=1`. */
export function installSimulator(search: string): void {
  installDeviceSimulator();
  if (new URLSearchParams(search).get('sim') === '1') overlayHost.add(createElement(SimulatorPanel));
}
