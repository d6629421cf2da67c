import { AboutPage } from './parts/AboutPage';

/** What Kelvara is and who makes it, as the content server tells it. */
export default function AboutUsScreen() {
  return <AboutPage part="about" testID="about-us-screen" />;
}
