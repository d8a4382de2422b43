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

/** A connection driven byte by byte, whose answers are read one at a time as they come. */
export class RawConnection {
  private received = Buffer.alloc(0);
  private wake: () => void = () => undefined;
  private ended = false;
  /** Resolves when the server closed the connection. */
  readonly closed: Promise<void>;

  private constructor(readonly socket: Socket) {
    socket.on('data', (chunk: Buffer) => {
      this.received = Buffer.concat([this.received, chunk]);
      this.wake();
    });
    socket.on('error', () => undefined);
    this.closed = new Promise((resolve) =>
      socket.once('close', () => {
        this.ended = true;
        this.wake();
        resolve();
      }),
    );
  }

  /** Opens a connection to the server, from `localAddress` when given (any of 127.0.0.0/8). */
  static open(url: string, localAddress?: string): Promise<RawConnection> {
    const { hostname, port } = new URL(url);
    return new Promise((resolve, reject) => {
      const socket = connect({ port: Number(port), host: hostname, localAddress }, () => resolve(new RawConnection(socket)));
      socket.once('error', reject);
    });
  }

  write(text: string | Buffer): Promise<void> {
    return new Promise((resolve) => this.socket.write(text, () => resolve()));
  }

  /** Waits until `taken` finds something in what arrived, or the connection ends (null). */
  private async until<T>(taken: () => T | null): Promise<T | null> {
    for (;;) {
      const found = taken();
      if (found !== null || this.ended) return found;
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
  }

  /** Whether the server read the head of a request sent with `Expect: 100-continue`: it said so. */
  async continued(): Promise<boolean> {
    const line = Buffer.from('HTTP/1.1 100 Continue\r\n\r\n');
    const seen = await this.until(() => (this.received.subarray(0, line.length).equals(line) ? true : null));
    if (seen) this.received = this.received.subarray(line.length);
    return seen === true;
  }

  /** The next whole answer, by its stated length; null when the connection ended first. */
  answer(): Promise<{ status: number; headers: string; body: string } | null> {
    return this.until(() => {
      const end = this.received.indexOf('\r\n\r\n');
      if (end === -1) return null;
      const headers = this.received.subarray(0, end).toString();
      const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0);
      if (this.received.length < end + 4 + length) return null;
      const body = this.received.subarray(end + 4, end + 4 + length).toString();
      this.received = this.received.subarray(end + 4 + length);
      return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1]), headers, body };
    });
  }

  close(): void {
    this.socket.destroy();
  }
}
