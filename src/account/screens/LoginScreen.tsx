/*
 * Reads the mobile number, asks for a one-time code and hands the request id, the number and the
 * return routes to Login2. A farmer whose earlier sign-in ended finds that number filled in and
 * can go on only with it, until switchNumber has removed the stored user data. Refusals appear in
 * one of two places: a number that cannot be used is reported under the field, other failures in a
 * panel. Skip leaves for prevRoute, or Home without one.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readMobileNumber } from '@/account/readMobileNumber';
import { OTP_VALID_SECONDS, requestOtp, wasSmsSent } from '@/account/requestOtp';
import { readSignInFailure, signInFailureText, type SignInFailure } from '@/account/signInFailure';
import { endedSignInNumber, removeUserData } from '@/account/state/authActions';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { cardImgWidth } from '@/core/ui/scaling';
import { space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { getAsLocaleDigit } from '@/texts';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';

import { loginStyles } from './parts/loginStyles';
import { MessagePanel } from './parts/MessagePanel';
import { SignInPrompt } from './parts/SignInPrompt';
import { StockedPondArt } from './parts/StockedPondArt';

type Props = Pick<ScreenProps<'Login'>, 'route'>;

/** The mobile number the one-time code is sent to. */
export default function LoginScreen({ route }: Props) {
  // Both are passed on to Login2 unchanged, so the way back and the way on survive the second
  // step.
  const { prevRoute, nextRoute } = route.params ?? {};
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // A farmer whose sign-in ended keeps their records here: they sign in again as themselves.
  const endedNumber = useAppSelector((state) => endedSignInNumber(state.auth.userData));
  // The ended number is only the starting value; later changes to the user record do not overwrite
  // what is being typed.
  const [typed, setTyped] = useState(endedNumber ?? '');
  const [showError, setShowError] = useState(false);
  // Set when a different number was submitted. It turns the standing note about the ended sign-in
  // into an alert, while askingAnother opens the panel that confirms the switch.
  const [otherNumber, setOtherNumber] = useState(false);
  const [askingAnother, setAskingAnother] = useState(false);
  // Empty when no sign-in has ended, and the note under the field is then left out.
  const sameNumberText =
    endedNumber &&
    locale.login.sameNumber.replace('#', getAsLocaleDigit(endedNumber, locale.digits));
  // Kept as the refusal, not its text, so the panel speaks the language on screen.
  const [message, setMessage] = useState<SignInFailure | null>(null);
  // The prompt opens only for a farmer sent here from a feature that gave a prevRoute; once
  // dismissed it stays closed while this screen is mounted.
  const [showPrompt, setShowPrompt] = useState(Boolean(prevRoute));

  const skip = () => Navigate(prevRoute ?? 'Home');

  // Another number means the records of the ended sign-in go: only once the farmer says so.
  const [switchNumber, wiping] = useSubmitOnce(async () => {
    // The removal comes first and the field is emptied only after it succeeds. If it fails, the
    // typed number stays and no switch has been made.
    try {
      await dispatch(removeUserData());
    } catch {
      // The confirm panel is closed before the failure is shown, so the two panels do not stand
      // open together.
      setAskingAnother(false);
      setMessage({ reason: 'unknown', failure: null });
      return;
    }
    setAskingAnother(false);
    setOtherNumber(false);
    setTyped('');
  });

  const [submit, submitting] = useSubmitOnce(async () => {
    // Reads the typed text into the stored form before anything is compared or sent: +880 and ten
    // digits become 0 and the same ten digits, and null means it is not a mobile number.
    const mobileNumber = readMobileNumber(typed);
    if (!mobileNumber) {
      setShowError(true);
      return;
    }
    // No code is requested for a different number while an ended sign-in is kept, so the farmer
    // cannot sign in as someone else over those records. Comparing the read form means that spaces
    // or a country code do not make it a different number.
    if (endedNumber && mobileNumber !== endedNumber) {
      setOtherNumber(true);
      return;
    }
    try {
      const answer = await requestOtp(mobileNumber);
      // An answer without status 200 or without a request id counts as not sent, because Login2
      // would have nothing to verify the code against.
      if (wasSmsSent(answer)) {
        // The time passed on is the one requestOtp gave the server, so the countdown on the next
        // screen runs for as long as the code is valid.
        Navigate('Login2', {
          nextRoute,
          prevRoute,
          uuid: answer.otp_uuid,
          mobileNumber,
          time: OTP_VALID_SECONDS,
        });
      } else {
        setMessage({ reason: 'unknown', failure: null });
      }
    } catch (failure) {
      const problem = readSignInFailure(failure);
      // The number itself is wrong: said under the field, where it can be mended.
      if (problem.reason === 'invalid_number') setShowError(true);
      else setMessage(problem);
    }
  });

  return (
    <ScreenScroll
      backdrop
      headerOffset={false}
      contentStyle={[loginStyles.content, { paddingTop: insets.top + space.md }]}
    >
      {/* The back key returns where sign-in was asked from; without such a place it goes back. */}
      <AndroidBackHandler
        onBackPress={() => {
          if (!prevRoute) return false;
          skip();
          return true;
        }}
      />
      <View style={loginStyles.art}>
        <StockedPondArt width={cardImgWidth} />
      </View>
      <Text accessibilityRole="header" style={loginStyles.title}>
        {locale.login.title}
      </Text>
      <Text style={loginStyles.label}>{locale.login.phoneNumber}</Text>
      <TextInput
        testID="mobile-number"
        accessibilityLabel={locale.login.phoneNumber}
        value={typed}
        onChangeText={(text) => {
          // Both marks were about the number as it was submitted, so any edit takes them away
          // until the next submit.
          setTyped(text);
          setShowError(false);
          setOtherNumber(false);
        }}
        placeholder={locale.login.phoneNumberPlaceholder}
        placeholderTextColor={colors.mutedText}
        keyboardType="phone-pad"
        autoComplete="tel"
        style={loginStyles.input}
        onSubmitEditing={() => void submit()}
      />
      {showError ? (
        <Text testID="mobile-number-error" accessibilityRole="alert" style={loginStyles.error}>
          {locale.mobileInput.error}
        </Text>
      ) : null}
      {sameNumberText ? (
        <Text
          testID="login-same-number"
          accessibilityRole={otherNumber ? 'alert' : undefined}
          style={otherNumber ? loginStyles.error : loginStyles.note}
        >
          {sameNumberText}
        </Text>
      ) : null}
      <Button
        testID="login-submit"
        title={locale.login.submit}
        busy={submitting}
        onPress={() => void submit()}
        style={loginStyles.button}
      />
      <Button
        testID="login-skip"
        variant="link"
        title={locale.login.skip}
        onPress={skip}
        style={loginStyles.link}
      />
      {endedNumber ? (
        <Button
          testID="login-another-number"
          variant="link"
          title={locale.login.anotherNumber}
          onPress={() => setAskingAnother(true)}
          style={loginStyles.link}
        />
      ) : null}
      <MessagePanel
        message={askingAnother ? locale.login.anotherNumberConfirm : null}
        action={{
          title: locale.login.anotherNumberAction,
          onPress: () => void switchNumber(),
          busy: wiping,
        }}
        closeTitle={locale.login.anotherNumberCancel}
        onClose={() => {
          // The panel cannot be dismissed while the removal runs, which keeps its busy state in
          // view until the outcome is known.
          if (!wiping) setAskingAnother(false);
        }}
      />
      <SignInPrompt visible={showPrompt} onOkay={() => setShowPrompt(false)} onSkip={skip} />
      <MessagePanel
        message={message && signInFailureText(message, locale)}
        onClose={() => setMessage(null)}
      />
    </ScreenScroll>
  );
}
