import { connect, type Socket } from 'node:net';
import type { Envelope } from '../envelope.ts';

export interface RawAnswer {
  status: number;
  body: string;
}

/**
 * Sends a request line exactly as written, which an HTTP client would tidy up first (a "#" or an
 * absolute address), and reads the answer to the end.
 */
export function rawRequest(url: string, requestLine: string, headers: Record<string, string> = {}, body = ''): Promise<RawAnswer> {
  const { hostname, port, host } = new URL(url);
  const lines = [requestLine, `Host: ${host}`, 'Connection: close', `Content-Length: ${Buffer.byteLength(body)}`, ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', ...rest] = text.split('\r\n\r\n');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0), body: rest.join('\r\n\r\n') });
    });
  });
}

export interface EnvelopeAnswer {
  status: number;
  envelope: Envelope;
}

/** Reads the socket until one whole answer came, by its stated length, then closes it and hands the answer on. */
export function onWholeAnswer(socket: Socket, answered: (answer: EnvelopeAnswer) => void): void {
  let received = Buffer.alloc(0);
  socket.on('data', (chunk: Buffer) => {
    received = Buffer.concat([received, chunk]);
    const end = received.indexOf('\r\n\r\n');
    if (end === -1) return;
    const headText = received.subarray(0, end).toString();
    const length = Number(/content-length: (\d+)/i.exec(headText)?.[1] ?? NaN);
    const body = received.subarray(end + 4);
    if (body.length < length) return;
    socket.destroy();
    answered({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headText)?.[1]), envelope: JSON.parse(body.toString()) as Envelope });
  });
}
