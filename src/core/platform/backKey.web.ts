import type { BackHandlerFn, BackKey } from './backKey.types';

export * from './backKey.types';

// The browser's back button and the Escape key act as the phone's back key.
// The app keeps one extra history entry above the page it was opened on: a back
// press pops it, the app's handlers are asked, and when one of them handles it the
// entry is put back, so the browser never leaves the app on a back press that the
// app handled. When nobody handles it (the first screen), the browser goes back
// for real.
const handlers: BackHandlerFn[] = [];
let fallback: BackHandlerFn = () => false;
let installed = false;
let leaving = false;

const GUARD = { kelvaraBackGuard: true };

function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return fallback();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!(window.history.state && window.history.state.kelvaraBackGuard)) {
    window.history.pushState(GUARD, '');
  }
  window.addEventListener('popstate', () => {
    if (leaving) return;
    if (dispatchBack()) {
      window.history.pushState(GUARD, '');
    } else {
      leaving = true;
      window.history.back();
    }
  });
  // Taken on the way down (capture): text fields stop their key events from reaching the
  // page, and Escape in a field is the back key too. Not while a word is being composed.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.isComposing) dispatchBack();
    },
    true,
  );
}

export const backKey: BackKey = {
  addListener(handler) {
    install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  setFallback(handler) {
    install();
    fallback = handler;
  },
};
