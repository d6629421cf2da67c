import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import { fixed } from '@/core/ui/header/headerSettings';

// Sign-in, the profile, the language choice, the forced update and the about pages.
// Screens: route → () => import('./screens/XScreen') (the module default-exports the screen).
export const accountRoutes: FeatureRoutes = {
  screens: {
    Login: () => import('./screens/LoginScreen').then((m) => ({ default: m.LoginScreen })),
    Login2: () => import('./screens/Login2Screen').then((m) => ({ default: m.Login2Screen })),
  },
  headerSettings: {
    ProfileDetailsScreen: fixed('ProfileDetails', 'Home'),
    PersonalDetailsScreen: fixed('PersonalDetails', 'ProfileDetailsScreen'),
    ChangeLanguageScreen: fixed('ChangeLanguage', 'Home'),
    AboutUsScreen: fixed('AboutUs', 'Home'),
    WhyUseKelvaraScreen: fixed('WhyUseKelvara', 'Home'),
    ForceUpdateScreen: () => ({ hidden: true }),
  },
};
