import { EventEmitter } from './eventEmitter';
import type { ReaderEvents } from './myModule/rfidReaderContract';

/** The simulated handheld reader: tests and the panel connect it, lose it and hold labels to it. */
const emitter = new EventEmitter<ReaderEvents>();
let running = false;

export const rfidFeed = {
  emitter,
  setRunning(next: boolean): void {
    running = next;
  },
  isRunning: () => running,
  connect(): void {
    emitter.emit('bleListener', { status: 1 });
  },
  disconnect(): void {
    emitter.emit('bleListener', { status: -1 });
  },
  /** A label held to the reader: the read, then the reader's announcement of it. */
  read(label: string): void {
    emitter.emit('bleListener', { status: 1, data: label });
    emitter.emit('rfidListener', { data: label });
  },
};
