/*
 * Fetches the two sample attachments from a running test server with a signed-in cookie, and
 * checks that what is served matches the records describing them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';
import { SAMPLE_NOTICE, SAMPLE_VOICE } from './sampleFiles.ts';

describe('sample attachments under the file folder', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('serves the voice note as a WAV file whose length is the seconds its record states', async () => {
    const response = await fetch(`${server.url}/upload/file/${SAMPLE_VOICE.SAVE_NAME}`, { headers: { cookie: await server.signIn() } });
    expect(response.status).toBe(200);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
    // The header holds bytes per second at offset 28 and the size of the sound data at offset 40.
    // For 3 seconds at 16000 bytes a second that is 48000 bytes, and 48000 / 16000 gives back 3.
    const byteRate = bytes.readUInt32LE(28);
    const dataBytes = bytes.readUInt32LE(40);
    expect(dataBytes / byteRate).toBe(SAMPLE_VOICE.FILE_LENGTH);
    // The header takes 44 bytes, so the whole file is 48044 bytes.
    expect(bytes.length).toBe(44 + dataBytes);
  });

  it('serves the notice as a Chinese HTML page', async () => {
    const response = await fetch(`${server.url}/upload/file/${SAMPLE_NOTICE.SAVE_NAME}`, { headers: { cookie: await server.signIn() } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(await response.text()).toContain('养护巡查通报');
  });
});
