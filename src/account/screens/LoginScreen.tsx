import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/account/failureText';
import { OTP_VALID_SECONDS, requestOtp, wasSmsSent } from '@/account/requestOtp';
import { showAlert } from '@/core/platform/alert';
import { validateMobileNumber } from '@/account/validateMobileNumber';
import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { baseStyle } from '@/core/ui/baseStyle';
import { colors } from '@/core/ui/colors';
import { cardImgWidth } from '@/core/ui/scaling';
import { ActionLabel } from '@/core/ui/widgets/ActionLabel';
import { Backdrop } from '@/core/ui/widgets/Backdrop';

import { loginStyles } from './parts/loginStyles';
import type { LoginParams, LoginRouteProps } from './parts/loginParams';
import { SignInPrompt } from './parts/SignInPrompt';
import { StockedPondArt } from './parts/StockedPondArt';

/** The mobile number the one-time code is sent to. */
export function LoginScreen({ route }: LoginRouteProps<LoginParams>) {
  const { prevRoute, nextRoute } = route.params ?? {};
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const [mobileNumber, setMobileNumber] = useState('');
  const [showError, setShowError] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A second press can land before the disabled button is drawn.
  const inFlight = useRef(false);
  const [showPrompt, setShowPrompt] = useState(Boolean(prevRoute));

  const skip = () => Navigate(prevRoute ?? 'Home');

  const submit = async () => {
    if (inFlight.current) return;
    if (!validateMobileNumber(mobileNumber)) {
      setShowError(true);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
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
        showAlert(locale.login.somethingWrong);
      }
    } catch (failure) {
      showAlert(failureText(failure, locale));
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return (
    <View style={loginStyles.screen}>
      <Backdrop />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[loginStyles.content, { paddingTop: insets.top }]}
      >
        <View style={loginStyles.art}>
          <StockedPondArt width={cardImgWidth} />
        </View>
        <Text style={[baseStyle.text, baseStyle.textBold, loginStyles.label]}>
          {locale.login.phoneNumber}
        </Text>
        <TextInput
          testID="mobile-number"
          value={mobileNumber}
          onChangeText={(text) => {
            setMobileNumber(text);
            setShowError(false);
          }}
          placeholder={locale.login.phoneNumberPlaceholder}
          placeholderTextColor={colors.mutedText}
          keyboardType="phone-pad"
          autoComplete="tel"
          style={loginStyles.input}
          onSubmitEditing={submit}
        />
        {showError ? (
          <Text testID="mobile-number-error" style={[baseStyle.smallText, loginStyles.error]}>
            {locale.mobileInput.error}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          testID="login-submit"
          disabled={submitting}
          onPress={submit}
          style={[loginStyles.button, submitting && loginStyles.buttonDisabled]}
        >
          <ActionLabel isProcessing={submitting} actionText={locale.login.submit} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="login-skip"
          onPress={skip}
          style={loginStyles.link}
        >
          <Text style={loginStyles.linkText}>{locale.login.skip}</Text>
        </Pressable>
      </ScrollView>
      <SignInPrompt visible={showPrompt} onOkay={() => setShowPrompt(false)} onSkip={skip} />
    </View>
  );
}
