/** A local file to be read when the upload is sent, not before. */
export interface FileHandle {
  uri: string;
}

export function getAsBlob(localPath: string): FileHandle {
  return { uri: localPath };
}
