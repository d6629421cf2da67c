/*
 * Gathers the resets of the separate fakes into one call, since their state lives in module
 * variables that outlast a single test. Each reset touches only its own module's state, so their
 * order does not matter.
 */
import { resetAppActivity } from './appActivity';
import { resetBackKey } from './backKey';
import { resetConnectivity } from './connectivity';
import { resetDevice } from './device';
import { resetDocumentRows } from './documentRows';
import { resetFirstPaint } from './firstPaint';
import { resetImagePicker } from './imagePicker';
import { resetLinks } from './links';
import { resetNotifications } from './notifications';
import { resetShare } from './share';
import { resetSmsOtp } from './smsOtp';
import { resetSpeech } from './speech';
import { resetSplash } from './splash';
import { resetStorage } from './storage';
import { resetTokenStorage } from './secureToken';
import { resetWebPage } from './webPage';

/** Puts every platform fake back to its first state (called before each test). */
export function resetPlatformFakes(): void {
  resetAppActivity();
  resetBackKey();
  resetConnectivity();
  resetDevice();
  // Clears the rows and stuck values only; failures asked for with `failNext` also reach this
  // fake, but `resetStorage` is what drops them.
  resetDocumentRows();
  resetFirstPaint();
  resetImagePicker();
  resetLinks();
  resetNotifications();
  resetShare();
  resetSmsOtp();
  resetSpeech();
  resetSplash();
  resetStorage();
  resetTokenStorage();
  resetWebPage();
}
