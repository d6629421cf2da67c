import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

// Registers the root under the app's name ('Kelvara' is the display name in app.config.ts;
// Expo starts the root registered as 'main', which the native host is generated to launch).
registerRootComponent(App);
