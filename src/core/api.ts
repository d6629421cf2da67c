// The one server client every feature imports; the pieces live in ./api/.
export { addCacheBuster } from './api/cacheBuster';
export { endpoints, pathWithId, questionSearchPath, servers } from './api/endpoints';
export { onTokenEnded } from './api/endedToken';
export { fetchData, NOT_FOUND } from './api/fetchData';
export type { HttpMethod } from './api/fetchData';
export { getAsBlob } from './api/getAsBlob';
export type { FileHandle } from './api/getAsBlob';
export { convertObjectCase } from './api/objectCase';
export type { ObjectCase } from './api/objectCase';
export { getPaginatedEndPoint } from './api/pagination';
export type { PaginatedEndPoint } from './api/pagination';
export { isTimeoutError, REQUEST_TIMEOUT_MS, uploadTimeoutMs } from './api/transport';
export { uploadData } from './api/uploadData';
export type { FilePart, TextPart, UploadPart } from './api/uploadData';
