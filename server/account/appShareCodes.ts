/*
 * Serves one picture per platform that encodes where to get the app. The first request loads the
 * encoder, and its outcome is kept for the life of the registration. With an encoder, the address
 * is built from the request and its PNG is cached by that address; without one, an SVG is drawn
 * afresh.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

type Platform = 'android' | 'ios';

interface QrEncoder {
  toBuffer(text: string, options: { type: 'png'; width: number; margin: number }): Promise<Buffer>;
}

/** The QR encoder is a development package: without it the codes are drawn placeholders. */
async function loadEncoder(): Promise<QrEncoder | null> {
  try {
    const module = (await import('qrcode')) as { default?: QrEncoder } & Partial<QrEncoder>;
    // A CommonJS package arrives under default, an ES module as the namespace itself.
    return module.default ?? (module.toBuffer ? (module as QrEncoder) : null);
  } catch {
    return null;
  }
}

/** A QR-looking square with the platform's name, for servers without the encoder. */
export function placeholderCode(platform: Platform): string {
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="#111"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#111"/>`;
  const cells: string[] = [];
  for (let row = 0; row < 14; row += 1) {
    for (let column = 0; column < 14; column += 1) {
      // Narrower than the 70-unit finders: row and column 6 or 7 may still draw there, but only
      // over the black border, where it cannot be seen.
      const inFinder = (row < 6 && column < 6) || (row < 6 && column > 7) || (row > 7 && column < 6);
      // Row 7, column 8 gives 49 + 24 + 56 = 129, divisible by 3, so a square lands at x 100, y
      // 90; column 7 gives 119 and stays blank.
      if (!inFinder && (row * 7 + column * 3 + row * column) % 3 === 0) cells.push(`<rect x="${20 + column * 10}" y="${20 + row * 10}" width="10" height="10" fill="#111"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="200" viewBox="0 0 180 200"><rect width="180" height="200" fill="#fff"/>${finder(20, 20)}${finder(90, 20)}${finder(20, 90)}${cells.join('')}<text x="90" y="192" font-size="12" text-anchor="middle" fill="#333">${platform === 'android' ? 'Android' : 'iOS'}</text></svg>`;
}

function downloadAddress(request: FastifyRequest, platform: Platform): string {
  const origin = `${request.protocol}://${request.host}/`;
  return platform === 'android' ? `${origin}apk/corventa_velm_app_android.apk` : origin;
}

/** The download codes on the package host, one per platform. */
export function registerAppShareCodes(app: FastifyInstance): void {
  let encoding: Promise<QrEncoder | null> | undefined;
  const cache = new Map<string, Buffer>();
  for (const platform of ['android', 'ios'] as const) {
    app.get(`/App/velm/scan_${platform}.png`, async (request, reply) => {
      reply.header('cache-control', 'no-cache');
      // The promise is kept, not its result, so requests arriving together share one import. A
      // null outcome is kept too, until a restart.
      encoding ??= loadEncoder();
      const encoder = await encoding;
      if (!encoder) return reply.type('image/svg+xml').send(placeholderCode(platform));
      const text = downloadAddress(request, platform);
      // Keyed by address, since a server reached under two hosts needs two different codes.
      let png = cache.get(text);
      if (!png) {
        png = await encoder.toBuffer(text, { type: 'png', width: 360, margin: 2 });
        cache.set(text, png);
      }
      return reply.type('image/png').send(png);
    });
  }
}
