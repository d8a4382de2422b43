/*
 * Checks both states of the hand-over between core and platform: an accessor throws by name before
 * it, and reaches the core's live settings after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The handed parts live in module state, so each test needs a new copy through its own dynamic
// import.
afterEach(() => vi.resetModules());

describe('what the core hands the platform', () => {
  it('names what is missing when the core has not handed it in', async () => {
    const { platformSettings, showHandedToast } = await import('./handedIn');
    expect(() => platformSettings()).toThrow('The core has not handed the platform its settings');
    expect(() => showHandedToast('当前已是最新版本')).toThrow('The core has not handed the platform its showToast');
  });

  it('reads and changes the core settings once the core has loaded', async () => {
    const { applyPlatformSettings, platformSettings } = await import('./handedIn');
    // Loading this module is what hands the settings in.
    const { settings } = await import('../core/settings');
    expect(platformSettings().geocodeKey).toBe(settings().geocodeKey);
    applyPlatformSettings({ requestTimeoutMs: 1500 });
    expect(settings().requestTimeoutMs).toBe(1500);
  });
});
