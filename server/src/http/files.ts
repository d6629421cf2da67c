import { type FileHandle, open } from 'node:fs/promises';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

/** A file opened for sending: once open it stays readable even if it is removed or replaced meanwhile. */
export interface OpenFile {
  handle: FileHandle;
  size: number;
  mtimeMs: number;
}

/** Opens a regular file, or answers undefined when it is missing, vanished or not a file. */
export async function openFile(path: string): Promise<OpenFile | undefined> {
  let handle: FileHandle;
  try {
    handle = await open(path, 'r');
  } catch {
    return undefined;
  }
  try {
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, size: stat.size, mtimeMs: stat.mtimeMs };
  } catch {
    // fall through: closed below
  }
  await handle.close().catch(() => undefined);
  return undefined;
}

/**
 * Sends an opened file with the given headers (its length added). A read that
 * fails halfway, or a client that goes away, ends the exchange and closes the
 * file; nothing of it reaches the process as an unhandled error.
 */
export function sendFile(
  res: ServerResponse,
  file: OpenFile,
  status: number,
  headers: OutgoingHttpHeaders,
  headOnly = false,
): void {
  res.writeHead(status, { ...headers, 'Content-Length': file.size });
  if (headOnly) {
    res.end();
    void file.handle.close().catch(() => undefined);
    return;
  }
  pipeline(file.handle.createReadStream({ autoClose: true }), res, () => undefined);
}

/** Closes a file that will not be sent after all. */
export function closeFile(file: OpenFile | undefined): void {
  void file?.handle.close().catch(() => undefined);
}
