import { createServer } from 'node:net';

/**
 * Takes a port of 127.0.0.1 while `npm start` builds, so that a second start finds it taken before
 * it rebuilds the files the first one serves. A connection meanwhile is closed at once; `close()`
 * frees the port for the server that takes it next.
 */
export function holdPort(port) {
  const holder = createServer((socket) => socket.destroy());
  return new Promise((resolve, reject) => {
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve({ close: () => new Promise((done) => holder.close(() => done())) }));
  });
}
