import { createDocumentStore } from '@/core/documentStore';
import { tokenStorage } from '@/core/platform/secureToken';
import { storage } from '@/core/platform/storage';

export { counterKey, DOCUMENT_KEY, holdsValue, sideKeys, storageKeys } from '@/core/documentStore';
export type {
  CounterAction,
  CounterId,
  CounterKey,
  CounterKind,
  CountResult,
  DocumentKey,
  LocalDocument,
  SideKey,
  StoredSampling,
  StoredUser,
} from '@/core/documentStore';

const localDocument = createDocumentStore({ storage, tokenStorage });

export const {
  getData,
  storeData,
  updateData,
  updateKeys,
  clearData,
  storeSide,
  getSide,
  storeCount,
  getCount,
} = localDocument;
