import { startTransition } from 'react';

import { sendSignedOutTokens, tokenEnded } from '@/account';
import { onTokenEnded } from '@/core/api';
import { isSignedIn } from '@/account/state/auth';
import {
  holdsValue,
  onDocumentProblem,
  readDocument,
  retryRead,
  type DocumentRead,
} from '@/core/localDocument';
import { routeFromAddress } from '@/core/navigation/address';
import { Navigate, goTo, handleGoTo } from '@/core/navigation/navigation';
import { routeOpenedNotification, setNotificationOpenedListener } from './notificationRouting';
import { links } from '@/core/platform/links';
import { notifications } from '@/core/platform/notifications';
import { webPage } from '@/core/platform/webPage';
import type { AppDispatch } from '@/core/store';
import { FARM_RECORDS_RESTORED, requestFarmSync, restoreLastSyncAt } from '@/farm';

import { restores } from './restores';

/**
 * Puts the local document back into the store, in a fixed order, then starts the
 * farm-record synchronisation for a signed-in user so it sees the restored lists.
 * Keys that could not be read are not restored (the document has told the farmer and
 * keeps them for the next start); while any is missing no synchronisation starts.
 */
export async function restoreLocalDocument(
  dispatch: AppDispatch,
  read: () => Promise<DocumentRead> = readDocument,
): Promise<void> {
  let found: DocumentRead;
  try {
    found = await read();
  } catch {
    return;
  }
  const { doc, unreadable } = found;
  for (const [key, type, field] of restores) {
    if (holdsValue(doc[key])) dispatch({ type, [field]: doc[key] });
  }
  // The stock is now what the phone holds: alarms of ponds with nothing to feed are
  // cancelled. With a key unread the stock is not known, and no alarm is touched.
  if (unreadable.length === 0) dispatch({ type: FARM_RECORDS_RESTORED });
  if (isSignedIn(doc.user) && unreadable.length === 0) {
    // Read before the synchronisation starts, so its own time is never overwritten by an older one.
    void restoreLastSyncAt(dispatch);
    // The sync loop sends and reads the farm records; a failure keeps them for its next try.
    void dispatch(requestFarmSync());
  }
}

/**
 * The first route draws the whole shell at once (drawer, section, header, screen). As a
 * transition React draws it in slices and lets the page answer in between, instead of
 * one long task on a slow phone.
 */
function firstRender(open: () => void): void {
  startTransition(open);
}

/** Reads the phone's storage again after a start that could not read all of it, and restores it. */
export function retryLocalDocument(dispatch: AppDispatch): Promise<void> {
  return restoreLocalDocument(dispatch, async () => {
    const read = await retryRead();
    if (read.unreadable.length === 0) dispatch({ type: 'LOCAL_DOCUMENT_READ' });
    return read;
  });
}

/** Tells the store of every problem of the phone's storage (the notice over every screen shows it). */
export function watchLocalDocument(dispatch: AppDispatch): () => void {
  return onDocumentProblem((problem) =>
    dispatch({ type: 'LOCAL_DOCUMENT_PROBLEM', problem: problem.kind }),
  );
}

/**
 * Chooses the first route: the notification that opened the app, else the link (on the
 * web the page's address) that opened it, else Home. Links arriving later are followed
 * whichever way the app was opened. Returns the release of what it registered.
 */
export async function takeFirstRoute(): Promise<() => void> {
  setNotificationOpenedListener(notifications.addOpenedListener(routeOpenedNotification));

  let opened = null;
  try {
    opened = await notifications.getLaunchNotification();
  } catch {
    // Ignored: the launch goes on as if no notification had opened the app.
  }
  if (opened) {
    // A notification of a channel the app does not know still needs a first route.
    if (!routeOpenedNotification(opened)) goTo('Home');
    return links.addUrlListener(handleGoTo);
  }
  // On the web the page's address names the screen: the one a link names, or the one
  // the farmer was on before a reload, standing on the screens it is reached from.
  const address = webPage.initialAddress();
  if (address !== null) {
    const target = routeFromAddress(address);
    firstRender(() =>
      Navigate(target.routeName, target.params, { replaceParams: true, below: target.below }),
    );
    return links.addUrlListener(handleGoTo);
  }
  let url: string | null = null;
  try {
    url = await links.getInitialURL();
  } catch {
    // Ignored: start on Home.
  }
  firstRender(() => goTo(url));
  return links.addUrlListener(handleGoTo);
}

let launched = false;
let releaseLaunch: (() => void) | null = null;

/**
 * The launch, once per run of the app: restores the local document and takes the first
 * route. What it registers outlives the launch loader and is released by `endLaunch`
 * when the app's root goes away.
 */
export function startLaunch(dispatch: AppDispatch): void {
  if (launched) return;
  launched = true;
  restoreLocalDocument(dispatch);
  // Sign-outs made offline reach the server now.
  void sendSignedOutTokens();
  // A token the server says has ended keeps the records and asks for a sign-in again.
  onTokenEnded((token) => dispatch(tokenEnded(token)));
  takeFirstRoute().then((release) => {
    if (launched) releaseLaunch = release;
    else release();
  });
}

/** Releases the link listener of the launch (if it registered one). */
export function endLaunch(): void {
  launched = false;
  onTokenEnded(undefined);
  const release = releaseLaunch;
  releaseLaunch = null;
  release?.();
}
