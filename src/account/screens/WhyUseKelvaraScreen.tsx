import { AboutPage } from './parts/AboutPage';

/** Why a farmer would keep the pond's records in Kelvara, as the content server tells it. */
export default function WhyUseKelvaraScreen() {
  return <AboutPage part="why" testID="why-kelvara-screen" />;
}
