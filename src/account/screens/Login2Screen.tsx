/*
 * Takes the one-time code, typed or read from the SMS, and exchanges it for a sign-in. Both ways
 * end in verify, which sends the code with the request id held in otpRequest and then moves on to
 * nextRoute or HomeScreen. Asking for another code replaces otpRequest, and its round number ties
 * the parts together: a new round is handed to the countdown, starts a new SMS listener and
 * remounts the cells. A refusal is kept in message, and one that voids the code also offers a new
 * one without the usual wait.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readOtpCode } from '@/account/readOtpCode';
import {
  OTP_VALID_SECONDS,
  RESEND_AFTER_SECONDS,
  requestOtp,
  wasSmsSent,
} from '@/account/requestOtp';
import {
  needsNewCode,
  readSignInFailure,
  signInFailureText,
  type SignInFailure,
} from '@/account/signInFailure';
import { signIn } from '@/account/state/authActions';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { smsOtpReader } from '@/core/platform/smsOtp';
import { toLatinDigits } from '@/core/readNumber';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { cardImgWidth } from '@/core/ui/scaling';
import { fontSize, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { getAsLocaleDigit } from '@/texts';

import { loginStyles } from './parts/loginStyles';
import { OtpInput } from './parts/OtpInput';
import { MessagePanel } from './parts/MessagePanel';
import { SmsArt } from './parts/SmsArt';
import { useCountdown } from './parts/useCountdown';

/**
 * Sets both the number of cells and the shortest code verify will send: with three digits entered,
 * a tap on the button makes no request.
 */
const CODE_LENGTH = 4;

// An answer without a reason or a message: the app's own "Something went wrong!".
const somethingWrong: SignInFailure = { reason: 'unknown', failure: null };

type Props = Pick<ScreenProps<'Login2'>, 'route'>;

/** The one-time code: typed into four cells, or read from the SMS by the phone. */
export default function Login2Screen({ route }: Props) {
  // Every param may be absent. Without mobileNumber the screen still shows, with the general SMS
  // text, but asking for a new code leads back to the number screen.
  const { prevRoute, nextRoute, mobileNumber, uuid = '', time } = route.params ?? {};
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const isFetching = useAppSelector((state) => state.auth.isFetching);
  // The code being entered: the one asked for on the number screen, then any sent from here.
  const [otpRequest, setOtpRequest] = useState({ uuid, time: time ?? OTP_VALID_SECONDS, round: 0 });
  // Drives the button's caption, the expiry check in verify and the wait before another SMS. With
  // a time of 180 and 165 remaining, 15 seconds have passed, so the wait shows 30 - 15 = 15; from
  // 150 remaining it is 0 and the link appears.
  const remaining = useCountdown(otpRequest.time, otpRequest.round);
  const [otp, setOtp] = useState('');
  // Kept as the refusal, not its text, so the panel speaks the language on screen.
  const [message, setMessage] = useState<SignInFailure | null>(null);
  // The code on screen was voided (too many wrong tries, or too old): only a new one helps.
  const [codeVoid, setCodeVoid] = useState(false);
  // A ref and not state, because the handlers read it after an await and need the value of that
  // moment, not the one of the render they started in.
  const mounted = useRef(true);

  // Shared by the button and the SMS listener. Once the countdown has run out it goes back to the
  // number screen without asking the server, whatever is in the cells.
  const [verify, verifying] = useSubmitOnce(async (code: string) => {
    if (remaining < 1) {
      Navigate('Login');
      return;
    }
    // Also stops the empty string readOtpCode gives for a message without a code, so such an SMS
    // submits nothing.
    if (code.length < CODE_LENGTH) return;
    try {
      await dispatch(signIn(code, otpRequest.uuid));
      if (mounted.current) Navigate(nextRoute ?? 'HomeScreen');
    } catch (failure) {
      // A farmer who left while the code was checked has moved on.
      if (!mounted.current) return;
      const problem = readSignInFailure(failure);
      // A voided code is cleared from the cells, as trying it again cannot help. After other
      // refusals the digits stay, so that one wrong digit can be corrected.
      if (needsNewCode(problem)) {
        setOtp('');
        setCodeVoid(true);
      }
      setMessage(problem);
    }
  });

  // Serves the link under the button and the action in the message panel. The present code stays
  // in use until a new SMS is known to have left.
  const [sendNewCode, sending] = useSubmitOnce(async () => {
    if (!mobileNumber) {
      Navigate('Login');
      return;
    }
    try {
      const answer = await requestOtp(mobileNumber);
      if (!mounted.current) return;
      // The request can be answered without an SMS having been sent. The old request id, its
      // countdown and the typed digits are then left as they were.
      if (!wasSmsSent(answer)) {
        setMessage(somethingWrong);
        return;
      }
      // Counting up from the last round, 0 to 1 and so on, is what marks a new code: the time is
      // the same 180 for each resend, so it could not show that the count must start over.
      setOtpRequest((last) => ({
        uuid: answer.otp_uuid,
        time: OTP_VALID_SECONDS,
        round: last.round + 1,
      }));
      setOtp('');
      setCodeVoid(false);
      setMessage(null);
    } catch (failure) {
      if (mounted.current) setMessage(readSignInFailure(failure));
    }
  });

  // One SMS is listened for per code sent.
  useEffect(() => {
    // Set on each run, since the cleanup of the round before has just made it false. Without this,
    // verify and sendNewCode would take the screen for left after the first new code.
    mounted.current = true;
    const stop = smsOtpReader.listen((sms) => {
      // Stops at the first message, so a later SMS cannot replace what the farmer has typed since.
      stop();
      const code = toLatinDigits(readOtpCode(sms));
      setOtp(code);
      // The code is passed on directly because setOtp only shows in the next render; otp still
      // holds the earlier value here.
      void verify(code);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [otpRequest.round, verify]);

  // For the back key while the code is being checked. Leaving does not cancel the check; verify
  // looks at mounted when the answer comes.
  const leave = () => Navigate(prevRoute ?? 'Home');
  // Another code may be asked for once the SMS has had time to arrive; the count shows when.
  const resendIn = Math.max(0, RESEND_AFTER_SECONDS - (otpRequest.time - remaining));
  // At zero the button stays enabled under its expired caption, and pressing it takes the farmer
  // back to the number screen.
  const caption =
    remaining > 0
      ? `${locale.login.submit} (${getAsLocaleDigit(remaining, locale.digits)})`
      : locale.login.expired;

  // Below the button, a voided code comes first and offers a new one at once. Otherwise the wait
  // text shows only while both counts run: with a time of 20, the code would expire with 10
  // seconds of waiting left, and the link appears then all the same.
  return (
    <ScreenScroll
      backdrop
      headerOffset={false}
      contentStyle={[loginStyles.content, { paddingTop: insets.top + space.md }]}
    >
      <View style={loginStyles.art}>
        <SmsArt width={cardImgWidth} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {locale.login.viewSms}
      </Text>
      <Text testID="otp-sent-to" style={styles.details}>
        {mobileNumber
          ? locale.login.sentTo.replace('#', getAsLocaleDigit(mobileNumber, locale.digits))
          : locale.login.viewSmsDetails}
      </Text>
      <Text style={styles.provide}>{locale.login.provideOtp}</Text>
      <OtpInput
        key={otpRequest.round}
        cellCount={CODE_LENGTH}
        code={otp}
        onCodeChange={setOtp}
        digits={locale.digits}
        accessibilityLabel={locale.login.provideOtp}
      />
      <Button
        testID="otp-submit"
        title={caption}
        busy={isFetching}
        disabled={verifying}
        onPress={() => void verify(otp)}
        style={loginStyles.button}
      />
      {codeVoid ? (
        <Button
          testID="otp-new-code"
          variant="link"
          title={locale.login.sendNewCode}
          busy={sending}
          onPress={() => void sendNewCode()}
          style={loginStyles.link}
        />
      ) : resendIn > 0 && remaining > 0 ? (
        <Text testID="otp-send-again-wait" style={styles.wait}>
          {locale.login.sendAgainIn.replace('#', getAsLocaleDigit(resendIn, locale.digits))}
        </Text>
      ) : (
        <Button
          testID="otp-send-again"
          variant="link"
          title={locale.login.smsNotReceived}
          busy={sending}
          onPress={() => void sendNewCode()}
          style={loginStyles.link}
        />
      )}
      <ModalPanel
        visible={verifying}
        title={locale.login.processing}
        hideClose
        disableOutsideClose
        overrideBackPress={leave}
        content={
          <View style={styles.processing} testID="otp-processing">
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.processingText}>{locale.login.processing}</Text>
          </View>
        }
      />
      <MessagePanel
        message={message && signInFailureText(message, locale)}
        onClose={() => setMessage(null)}
        action={
          codeVoid
            ? { title: locale.login.sendNewCode, onPress: () => void sendNewCode(), busy: sending }
            : undefined
        }
      />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold', textAlign: 'center' },
  details: {
    color: colors.text,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: space.sm,
  },
  provide: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: space.xxl,
    marginBottom: space.lg,
  },
  wait: {
    color: colors.mutedText,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: space.lg,
  },
  processing: { alignItems: 'center', justifyContent: 'center' },
  processingText: {
    color: colors.text,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: space.lg,
  },
});
