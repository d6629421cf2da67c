import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { prepareStartLanguage } from '@/app/startLanguage';
import { startOrder } from '@/app/startOrder';
import { runStartSteps } from '@/core/platform/startSteps';
import { isLanguageLoaded, startLanguage } from '@/texts';

// Expo is loaded first: it sets up the fetching of the files loaded on demand, the
// dictionary's halves among them. The app (its store holds the active half of the
// dictionary) starts once that half is here: on the phone at once, on the web once the
// start's half has been fetched. Its code starts in steps, in the order the first screen
// needs it; on the web each few steps run in a task of their own, so the page answers in
// between (on the phone all at once).
function start(): void {
  runStartSteps(startOrder, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the steps
    const { App } = require('@/app/App') as typeof import('@/app/App');
    // Registers the root under the app's name ('Kelvara' is the display name in
    // app.config.ts; Expo starts the root registered as 'main', which the native host is
    // generated to launch). The first render is a transition: React draws it in slices,
    // between which the page answers, rather than in one long task.
    startTransition(() => registerRootComponent(App));
  });
}

if (isLanguageLoaded(startLanguage())) start();
else void prepareStartLanguage().then(start);
