import { parentPort } from 'node:worker_threads';
import { renderPicture } from './pictures.js';

// Draws seed pictures off the server's main thread: { id, path } in, { id, png } out.
parentPort?.on('message', (message: { id: number; path: string }) => {
  let png: Buffer | undefined;
  try {
    png = renderPicture(message.path);
  } catch {
    png = undefined;
  }
  parentPort?.postMessage({ id: message.id, png });
});
