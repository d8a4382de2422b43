import type { FullConfig } from '@playwright/test';

/** Every run starts from the seed, whatever an earlier run left in the test database. */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0]?.use.baseURL;
  if (!baseURL) return;
  const response = await fetch(new URL('__test/reset', baseURL), { method: 'POST' });
  if (!response.ok) throw new Error(`could not reset the test database: HTTP ${response.status}`);
}
