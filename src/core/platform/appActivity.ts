import { AppState } from 'react-native';

/** The app coming back to the front (the farmer switched back to it, or unlocked the phone). */
export interface AppActivity {
  addForegroundListener(listener: () => void): () => void;
}

// React Native's AppState: the activity on phones, the page's visibility on the web.
export const appActivity: AppActivity = {
  addForegroundListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
