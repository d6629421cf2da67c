import { registerRootComponent } from 'expo';

import { prepareStartLanguage } from '@/app/startLanguage';
import { isLanguageLoaded, startLanguage } from '@/texts';

// Registers the root under the app's name ('Kelvara' is the display name in app.config.ts;
// Expo starts the root registered as 'main', which the native host is generated to launch).
// The app (its store holds the active half of the dictionary) is loaded once that half is
// here: on the phone at once, on the web once the start's half has been fetched.
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the dictionary
  const { App } = require('@/app/App') as typeof import('@/app/App');
  registerRootComponent(App);
}

if (isLanguageLoaded(startLanguage())) start();
else void prepareStartLanguage().then(start);
