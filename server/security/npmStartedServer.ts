/*
 * Starts the server in a child process on a free port with a fresh temporary data folder, and
 * hands tests a way to talk to it and stop it. startNpmServer waits for the start message in the
 * child's output and takes the address from it. That output keeps being collected afterwards, so a
 * test can read what the server prints later. Callers must call close, or the process and its
 * folder remain.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_REQUEST_HEADER } from '../../src/core/appRequestHeader.ts';
import type { Envelope } from '../envelope.ts';
import { DEMO_PASSWORD } from '../seed/users.ts';
import { cookieOf } from '../testServer.ts';

/** The server as `npm start` runs it: its own process and data folder, the environment without the test switch. */
export interface NpmStartedServer {
  url: string;
  dataDir: string;
  /** Everything the server has printed so far. */
  output(): string;
  /** A session cookie of a demo account. */
  signIn(accountName: string): Promise<string>;
  /** A multipart form as the app sends it. */
  postForm(path: string, form: FormData, cookie: string): Promise<Envelope>;
  close(): Promise<void>;
}

export async function startNpmServer(): Promise<NpmStartedServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'kelvard-npm-start-'));
  // Takes the switch out of a copy; process.env itself stays as it is.
  const { KELVARD_TEST_AIDS: _left, ...environment } = process.env;
  // The paths are relative, so tests must run from the project root. Port 0 lets the system pick a
  // free port.
  const child: ChildProcess = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: { ...environment, PORT: '0', KELVARD_DATA_DIR: dataDir, KELVARD_DIST_DIR: join(dataDir, 'no-app') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all output so far, since the message may arrive split over chunks. The captured
      // address has no trailing slash.
      const started = /已启动: (http:\/\/[\d.:]+)\//.exec(output);
      if (started) resolve(started[1]!);
    });
    // Fails the start when the child dies early; once the address is known, a rejection has no
    // effect.
    child.once('exit', (code) => reject(new Error(`the server stopped with ${String(code)}`)));
  });
  return {
    url,
    dataDir,
    output: () => output,
    async signIn(accountName) {
      const response = await fetch(`${url}/api/login`, { method: 'POST', body: new URLSearchParams({ accountName, password: DEMO_PASSWORD }) });
      const envelope = (await response.json()) as Envelope;
      if (envelope.errorCode !== 0) throw new Error(`${accountName} did not sign in: ${envelope.errorMessage}`);
      return cookieOf(response);
    },
    async postForm(path, form, cookie) {
      const response = await fetch(`${url}/api/${path}`, { method: 'POST', headers: { cookie, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value }, body: form });
      return (await response.json()) as Envelope;
    },
    async close() {
      if (child.exitCode === null) {
        // Listens before the kill so the exit cannot be missed. The folder is removed only after
        // the process has ended.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
