import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readMobileNumber } from '@/account/readMobileNumber';
import { OTP_VALID_SECONDS, requestOtp, wasSmsSent } from '@/account/requestOtp';
import { readSignInFailure, signInFailureText, type SignInFailure } from '@/account/signInFailure';
import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { cardImgWidth } from '@/core/ui/scaling';
import { space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';

import { loginStyles } from './parts/loginStyles';
import { MessagePanel } from './parts/MessagePanel';
import { SignInPrompt } from './parts/SignInPrompt';
import { StockedPondArt } from './parts/StockedPondArt';

type Props = Pick<ScreenProps<'Login'>, 'route'>;

/** The mobile number the one-time code is sent to. */
export default function LoginScreen({ route }: Props) {
  const { prevRoute, nextRoute } = route.params ?? {};
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const [typed, setTyped] = useState('');
  const [showError, setShowError] = useState(false);
  // Kept as the refusal, not its text, so the panel speaks the language on screen.
  const [message, setMessage] = useState<SignInFailure | null>(null);
  const [showPrompt, setShowPrompt] = useState(Boolean(prevRoute));

  const skip = () => Navigate(prevRoute ?? 'Home');

  const [submit, submitting] = useSubmitOnce(async () => {
    const mobileNumber = readMobileNumber(typed);
    if (!mobileNumber) {
      setShowError(true);
      return;
    }
    try {
      const answer = await requestOtp(mobileNumber);
      if (wasSmsSent(answer)) {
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
      <Text style={loginStyles.label}>{locale.login.phoneNumber}</Text>
      <TextInput
        testID="mobile-number"
        accessibilityLabel={locale.login.phoneNumber}
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          setShowError(false);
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
      <SignInPrompt visible={showPrompt} onOkay={() => setShowPrompt(false)} onSkip={skip} />
      <MessagePanel
        message={message && signInFailureText(message, locale)}
        onClose={() => setMessage(null)}
      />
    </ScreenScroll>
  );
}
