/**
 * The farm records belong to the farmer signed in when a save or a synchronisation
 * started. Sign-out ends that session before it wipes the phone; every document
 * write and store update of the farm records checks the session it started under
 * and is dropped once that session has ended, so nothing of the old farmer lands
 * after the wipe.
 */
let session = 0;
const endListeners = new Set<() => void>();

export function currentSession(): number {
  return session;
}

export function isCurrentSession(started: number): boolean {
  return started === session;
}

/** Ends the session: what started under it can no longer write or update the store. */
export function endFarmSession(): void {
  session++;
  for (const listener of endListeners) listener();
}

/** Runs `listener` whenever a session ends (to forget what belonged to it). */
export function onSessionEnd(listener: () => void): void {
  endListeners.add(listener);
}

export class SessionEndedError extends Error {
  constructor() {
    super('The farmer signed out while the farm records were being changed');
    this.name = 'SessionEndedError';
  }
}
