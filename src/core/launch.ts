import { getData, type LocalDocument } from '@/core/localDocument';
import { goTo, handleGoTo } from '@/core/navigation/navigation';
import {
  routeOpenedNotification,
  setNotificationOpenedListener,
} from '@/core/notifications';
import { links } from '@/core/platform/links';
import { notifications } from '@/core/platform/notifications';
import type { AppDispatch } from '@/core/store';
import { syncAll } from '@/ponds/syncAll';

/** Absent, null, false, 0 and the empty text hold no value. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Puts the local document back into the store, in a fixed order, then starts the
 * farm-record synchronisation for a signed-in user so it sees the restored lists.
 * An unreadable document restores nothing and starts no synchronisation.
 */
export async function restoreLocalDocument(dispatch: AppDispatch): Promise<void> {
  let doc: LocalDocument;
  try {
    doc = await getData();
  } catch {
    return;
  }
  if (!doc || typeof doc !== 'object') return;
  if (hasValue(doc.user)) dispatch({ type: 'UPDATE_USER_DATA', userData: doc.user });
  if (hasValue(doc.language)) dispatch({ type: 'CHANGE_LANGUAGE', language: doc.language });
  if (hasValue(doc.releasedFish))
    dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: doc.releasedFish });
  if (hasValue(doc.sampling)) dispatch({ type: 'UPDATE_SAMPLING_LIST', samplingList: doc.sampling });
  if (hasValue(doc.harvestedFish))
    dispatch({ type: 'UPDATE_HARVESTED_FISH_LIST', harvestedFishList: doc.harvestedFish });
  if (hasValue(doc.pondStatus))
    dispatch({ type: 'UPDATE_POND_STATUS_LIST', pondStatusList: doc.pondStatus });
  const token = (doc.user as { token?: unknown } | undefined)?.token;
  if (typeof token === 'string' && token.length > 0) {
    // A failed synchronisation keeps every record for the next try; nothing to report here.
    Promise.resolve(dispatch(syncAll())).catch(() => undefined);
  }
}

/**
 * Chooses the first route: the notification that opened the app, else the link
 * that opened it, else Home. Links arriving later are followed only when no
 * notification opened the app. Returns the release of what it registered.
 */
export async function takeFirstRoute(): Promise<() => void> {
  const releases: (() => void)[] = [];
  const release = () => releases.forEach((r) => r());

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
    return release;
  }
  let url: string | null = null;
  try {
    url = await links.getInitialURL();
  } catch {
    // Ignored: start on Home.
  }
  goTo(url);
  releases.push(links.addUrlListener(handleGoTo));
  return release;
}
