/*
 * Checks that the raster folder holds no picture that was not asked for, and that each asked one
 * is a PNG of its drawing's size. The server has to start first, because the map of asked drawings
 * fills in this process as rasterOf is called.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';
import { askedDrawings, RASTER_FOLDER } from './seedRasters.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The width and height a PNG's header states. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

/** The size a drawing declares on its root element. */
function declaredSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)![0];
  return { width: Number(/\bwidth="(\d+)"/.exec(root)![1]), height: Number(/\bheight="(\d+)"/.exec(root)![1]) };
}

describe('the committed seed rasters (npm run pictures:seed draws them again)', () => {
  it('hold no picture that no seeded drawing asks for', () => {
    // An empty map would let the size check below pass without looking at a single file.
    expect(askedDrawings.size).toBeGreaterThan(0);
    const asked = new Set([...askedDrawings.keys()].map((file) => file.slice(RASTER_FOLDER.length + 1)));
    expect(readdirSync(RASTER_FOLDER).filter((name) => !asked.has(name))).toEqual([]);
  });

  it('are PNGs of the size each drawing declares', () => {
    const wrong = [...askedDrawings].filter(([file, svg]) => {
      const bytes = readFileSync(file);
      // Bytes 1 to 3 of a PNG spell its name. Both size objects list width before height, so their
      // JSON texts can be compared.
      return bytes.subarray(1, 4).toString() !== 'PNG' || JSON.stringify(pngSize(bytes)) !== JSON.stringify(declaredSize(svg));
    });
    expect(wrong.map(([file]) => join('rasters', file.slice(RASTER_FOLDER.length + 1)))).toEqual([]);
  });
});
