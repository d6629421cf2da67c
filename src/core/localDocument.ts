import { createDocumentStore } from '@/core/documentStore';
import { documentRows } from '@/core/platform/documentRows';
import { tokenStorage } from '@/core/platform/secureToken';
import { storage } from '@/core/platform/storage';

export {
  counterKey,
  DOCUMENT_KEY,
  DocumentUnreadableError,
  holdsValue,
  sideKeys,
  storageKeys,
} from '@/core/documentStore';
export type {
  CounterAction,
  CounterId,
  CounterKey,
  CounterKind,
  CountResult,
  DocumentKey,
  DocumentProblem,
  DocumentRead,
  LocalDocument,
  SideKey,
  StoredSampling,
  StoredUser,
} from '@/core/documentStore';

const localDocument = createDocumentStore({ rows: documentRows, storage, tokenStorage });

export const {
  getData,
  readDocument,
  retryRead,
  storeData,
  updateData,
  updateKeys,
  clearData,
  storeSide,
  getSide,
  storeCount,
  getCount,
} = localDocument;

/** Calls `listener` with each problem of the phone's storage (unreadable at start, a write not stored). */
export const onDocumentProblem = localDocument.onProblem;

/** Forgets the document read so far; the next call reads the phone's storage again (tests). */
export const forgetLocalDocument = localDocument.forget;
