import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { ClientGone, HttpError, badRequest } from './errors.js';
import { formatBytes, tooLarge } from './body.js';

export interface UploadedFile {
  /** The client's file name: kept only for logging-free checks, never used as a path. */
  clientName: string;
  type: string;
  data: Buffer;
}

export type FormFields = Map<string, string | UploadedFile>;

/** What one endpoint's form may hold. */
export interface FormShape {
  /** Every part the app sends to the endpoint (texts and files); a form with more parts is refused. */
  parts: readonly string[];
  /** The parts that may carry a file. */
  files: readonly string[];
  /** Bytes of the whole body. */
  bodyBytes: number;
  /** Bytes of one file. */
  fileBytes: number;
}

/** The longest text part any form takes (a question or review of 2,000 Bengali letters is about 6 KB). */
const TEXT_BYTES = 64 * 1024;
/** The boundary line of a body sent without one in its header is read from its first bytes. */
const HEAD_BYTES = 80;

// RFC 2046: 1 to 70 characters from this set, not ending in a space.
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

export function detectBoundary(body: Buffer): string | undefined {
  const end = body.indexOf('\r\n');
  if (end < 3) return undefined;
  const firstLine = body.subarray(0, Math.min(end, HEAD_BYTES)).toString('latin1');
  if (!firstLine.startsWith('--')) return undefined;
  const boundary = firstLine.slice(2);
  return BOUNDARY.test(boundary) ? boundary : undefined;
}

/** A refusal after which the rest of the body is not worth reading: the connection closes. */
const refusal = (message: string, extra: Record<string, unknown> = {}) =>
  new HttpError(400, message, extra, { closeConnection: true });

export const pictureTooLarge = (field: string, maxBytes: number) =>
  new HttpError(
    413,
    `${field}: the picture may be at most ${formatBytes(maxBytes)}.`,
    { field },
    { closeConnection: true },
  );

/**
 * Parses a multipart form as it arrives, within the endpoint's shape: the
 * whole body, each file and each text are bounded, and a form with more parts
 * (or files) than the endpoint takes is refused as soon as the extra part
 * shows, without reading the rest. Some clients send `multipart/form-data`
 * without a boundary parameter; then the boundary is read from the body's
 * first line.
 */
export function readMultipart(req: IncomingMessage, shape: FormShape): Promise<FormFields> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data\b/i.test(contentType)) {
    req.resume();
    return Promise.reject(badRequest('This request must be sent as multipart/form-data.'));
  }
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > shape.bodyBytes) {
    req.resume();
    return Promise.reject(tooLarge(shape.bodyBytes));
  }
  const known = new Set([...shape.parts, ...shape.files]);

  return new Promise<FormFields>((resolve, reject) => {
    const fields: FormFields = new Map();
    let parser: busboy.Busboy | undefined;
    let head: Buffer | undefined = /;\s*boundary=/i.test(contentType) ? undefined : Buffer.alloc(0);
    let received = 0;
    let settled = false;
    const bodyTooLarge = tooLarge(shape.bodyBytes);

    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onClose);
      const done = parser;
      if (!done) return;
      done.removeAllListeners();
      done.on('error', () => undefined);
      // Not from inside the parser's own event: it goes on with the part it is in.
      setImmediate(() => done.destroy());
    };
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      stop();
      req.resume();
      if (req.complete || error instanceof ClientGone || error === bodyTooLarge) {
        reject(error);
        return;
      }
      // The rest of the body is read (unparsed, within the body's bound) and dropped
      // before the refusal goes out: a client still sending would not read an answer
      // that came before its body had gone.
      const drop = (chunk: Buffer) => {
        received += chunk.length;
        if (received > shape.bodyBytes) finish(bodyTooLarge);
      };
      const finish = (outcome: unknown) => {
        req.off('data', drop);
        req.off('end', ended);
        req.off('close', closed);
        reject(outcome);
      };
      const ended = () => finish(error);
      const closed = () => finish(req.complete ? error : new ClientGone());
      req.on('data', drop);
      req.on('end', ended);
      req.on('close', closed);
    };

    const start = (type: string): busboy.Busboy | undefined => {
      let created: busboy.Busboy;
      try {
        created = busboy({
          headers: { 'content-type': type },
          defParamCharset: 'utf8',
          limits: {
            fieldNameSize: 100,
            fieldSize: TEXT_BYTES + 1,
            // One more than allowed, so that passing the bound is what the events say.
            parts: known.size + 1,
            fields: known.size,
            files: shape.files.length,
            fileSize: shape.fileBytes + 1,
            headerPairs: 20,
          },
        });
      } catch {
        fail(badRequest('The multipart body could not be read.'));
        return undefined;
      }
      const tooMany = () =>
        fail(
          refusal(`This form takes at most ${known.size} parts.`, {
            reason: 'too_many_parts',
          }),
        );
      created.on('partsLimit', tooMany);
      created.on('fieldsLimit', tooMany);
      created.on('filesLimit', () =>
        fail(refusal('This form takes fewer files.', { reason: 'too_many_parts' })),
      );
      created.on('field', (name, value, info) => {
        if (info.nameTruncated || info.valueTruncated) {
          fail(refusal(`${name.slice(0, 100)} is too long.`, { field: name.slice(0, 100) }));
          return;
        }
        fields.set(name, value);
      });
      created.on('file', (name, stream, info) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('limit', () => fail(pictureTooLarge(name, shape.fileBytes)));
        stream.on('error', fail);
        stream.on('end', () => {
          if (settled) return;
          fields.set(name, {
            clientName: info.filename ?? '',
            type: info.mimeType,
            data: Buffer.concat(chunks),
          });
        });
      });
      created.on('error', () => fail(badRequest('The multipart body could not be read.')));
      created.on('close', () => {
        if (settled) return;
        settled = true;
        stop();
        resolve(fields);
      });
      created.on('drain', () => req.resume());
      return created;
    };

    const feed = (chunk: Buffer) => {
      if (!parser) return;
      if (!parser.write(chunk)) req.pause();
    };

    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > shape.bodyBytes) {
        fail(bodyTooLarge);
        return;
      }
      if (head === undefined) {
        feed(chunk);
        return;
      }
      head = Buffer.concat([head, chunk]);
      if (head.indexOf('\r\n') < 0 && head.length < HEAD_BYTES) return;
      const boundary = detectBoundary(head);
      if (!boundary) {
        fail(refusal('The multipart body has no boundary.'));
        return;
      }
      const buffered = head;
      head = undefined;
      parser = start(`multipart/form-data; boundary=${boundary}`);
      feed(buffered);
    };
    const onEnd = () => {
      if (head !== undefined) {
        fail(badRequest('The multipart body has no boundary.'));
        return;
      }
      parser?.end();
    };
    // The client went away before the whole body came: nobody is left to answer.
    const onClose = () => {
      if (!req.complete) fail(new ClientGone());
    };

    if (head === undefined) {
      parser = start(contentType);
      if (!parser) return;
    }
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onClose);
  });
}
