/*
 * Maps the account's route names to their screens and header settings. Each screen is given as an
 * import function, so its module is asked for when that function is called and not when this table
 * is read.
 */
import type { FeatureRoutes } from '@/core/navigation/featureRoutes';
import { fixed } from '@/core/ui/header/headerSettings';

// Sign-in, the profile, the language choice, the forced update and the about pages.
export const accountRoutes: FeatureRoutes = {
  screens: {
    // The keys are the names given to Navigate, as in requireSignIn and LoginScreen, so renaming
    // one means changing those calls too.
    Login: () => import('./screens/LoginScreen'),
    Login2: () => import('./screens/Login2Screen'),
    ProfileDetailsScreen: () => import('./screens/ProfileDetailsScreen'),
    PersonalDetailsScreen: () => import('./screens/PersonalDetailsScreen'),
    ChangeLanguageScreen: () => import('./screens/ChangeLanguageScreen'),
    ForceUpdateScreen: () => import('./screens/ForceUpdateScreen'),
    AboutUsScreen: () => import('./screens/AboutUsScreen'),
    WhyUseKelvaraScreen: () => import('./screens/WhyUseKelvaraScreen'),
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
