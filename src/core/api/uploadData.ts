import { Platform } from 'react-native';

import { noticeEndedToken } from './endedToken';
import type { FileHandle } from './getAsBlob';
import { authorization, parseJson, requestAddress, send, uploadTimeoutMs } from './transport';

export interface TextPart {
  name: string;
  data: string;
}

export interface FilePart {
  name: string;
  data: FileHandle;
  /** The picture's MIME type, such as image/jpeg. */
  type: string;
  filename: string;
}

export type UploadPart = TextPart | FilePart;

function isFilePart(part: UploadPart): part is FilePart {
  return typeof part.data !== 'string';
}

/**
 * What a picture is taken to weigh when its size is not known (a file on the phone):
 * the pictures the app picks are shrunk to a few dozen KB, so this is generous.
 */
const UNKNOWN_FILE_BYTES = 500_000;

// React Native's FormData sends a `{ uri, name, type }` value as the file at that
// path; a browser's FormData only takes Blobs, so there the file is read first.
async function buildForm(parts: UploadPart[]): Promise<{ form: FormData; bytes: number }> {
  const form = new FormData();
  let bytes = 0;
  for (const part of parts) {
    if (!isFilePart(part)) {
      form.append(part.name, part.data);
      bytes += part.data.length * 3;
    } else if (Platform.OS === 'web') {
      const blob = await (await fetch(part.data.uri)).blob();
      form.append(part.name, blob, part.filename);
      bytes += blob.size;
    } else {
      const file = { uri: part.data.uri, name: part.filename, type: part.type };
      form.append(part.name, file as unknown as Blob);
      bytes += UNKNOWN_FILE_BYTES;
    }
  }
  return { form, bytes };
}

async function readAnswer(response: Response, token?: string | null): Promise<unknown> {
  noticeEndedToken(response, token);
  if (response.status === 200 || response.status === 201) return parseJson(response);
  throw await parseJson(response);
}

/**
 * A multipart upload (records with a photo), with a time limit that grows with its size. Resolves to the parsed answer for
 * 200 and 201; any other status rejects with the parsed body (or its parse error).
 */
export async function uploadData<T = unknown>(
  method: 'POST' | 'PATCH',
  path: string,
  token: string | null | undefined,
  parts: UploadPart[],
  server?: string,
): Promise<T> {
  const headers: Record<string, string> = { Authorization: authorization(token ?? null) };
  // A multipart body is only readable with its boundary. Natively React Native adds
  // the boundary to this header; a browser adds the whole header itself, and one
  // set by hand would lack the boundary.
  if (Platform.OS !== 'web') headers['Content-Type'] = 'multipart/form-data';
  const { form, bytes } = await buildForm(parts);
  return send(
    requestAddress(path, server),
    { method, headers, body: form },
    (response) => readAnswer(response, token),
    uploadTimeoutMs(bytes),
  ) as Promise<T>;
}
