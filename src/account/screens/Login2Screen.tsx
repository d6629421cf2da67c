import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/account/failureText';
import { readOtpCode } from '@/account/readOtpCode';
import { OTP_VALID_SECONDS } from '@/account/requestOtp';
import { showAlert } from '@/core/platform/alert';
import { signIn } from '@/account/state/authActions';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { smsOtpReader } from '@/core/platform/smsOtp';
import { baseStyle } from '@/core/ui/baseStyle';
import { colors } from '@/core/ui/colors';
import { cardImgWidth, getScaledVal } from '@/core/ui/scaling';
import { ActionLabel } from '@/core/ui/widgets/ActionLabel';
import { Backdrop } from '@/core/ui/widgets/Backdrop';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { getAsLocaleDigit } from '@/texts';

import { loginStyles } from './parts/loginStyles';
import type { Login2Params, LoginRouteProps } from './parts/loginParams';
import { OtpInput } from './parts/OtpInput';
import { SmsArt } from './parts/SmsArt';
import { useCountdown } from './parts/useCountdown';

const CODE_LENGTH = 4;

/** The one-time code: typed into four cells, or read from the SMS by the phone. */
export function Login2Screen({ route }: LoginRouteProps<Login2Params>) {
  const { prevRoute, nextRoute, uuid = '', time = OTP_VALID_SECONDS } = route.params ?? {};
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const isFetching = useAppSelector((state) => state.auth.isFetching);
  const remaining = useCountdown(time);
  const [otp, setOtp] = useState('');
  const [processing, setProcessing] = useState(false);
  // Guards against a read SMS and a press, or two presses, verifying twice at once.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  const submit = async (code: string) => {
    if (remaining < 1) {
      Navigate('Login');
      return;
    }
    if (code.length < CODE_LENGTH || inFlight.current) return;
    inFlight.current = true;
    setProcessing(true);
    try {
      await dispatch(signIn(code, uuid));
      if (!mounted.current) return;
      setProcessing(false);
      Navigate(nextRoute ?? 'HomeScreen');
    } catch (failure) {
      // A farmer who left while the code was checked has moved on.
      if (!mounted.current) return;
      showAlert(failureText(failure, locale));
      setProcessing(false);
    } finally {
      inFlight.current = false;
    }
  };

  // The SMS listener is started once but must submit with the screen's latest state.
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });

  useEffect(() => {
    mounted.current = true;
    const stop = smsOtpReader.listen((sms) => {
      stop();
      const code = readOtpCode(sms);
      setOtp(code);
      latestSubmit.current(code);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const leave = () => Navigate(prevRoute ?? 'Home');
  const caption =
    remaining > 0
      ? `${locale.login.submit} (${getAsLocaleDigit(remaining, locale.digits)})`
      : locale.login.expired;

  return (
    <View style={loginStyles.screen}>
      <Backdrop />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[loginStyles.content, { paddingTop: insets.top }]}
      >
        <View style={loginStyles.art}>
          <SmsArt width={cardImgWidth} />
        </View>
        <Text style={[baseStyle.title, baseStyle.textCentre]}>{locale.login.viewSms}</Text>
        <Text style={[baseStyle.text, baseStyle.textCentre, styles.details]}>
          {locale.login.viewSmsDetails}
        </Text>
        <Text style={[baseStyle.text, baseStyle.textBold, baseStyle.textCentre, styles.provide]}>
          {locale.login.provideOtp}
        </Text>
        <OtpInput cellCount={CODE_LENGTH} code={otp} onCodeChange={setOtp} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isFetching || processing }}
          testID="otp-submit"
          disabled={isFetching || processing}
          onPress={() => submit(otp)}
          style={[loginStyles.button, (isFetching || processing) && loginStyles.buttonDisabled]}
        >
          <ActionLabel isProcessing={isFetching} actionText={caption} />
        </Pressable>
        {remaining === 0 ? (
          <Pressable
            accessibilityRole="button"
            testID="otp-send-again"
            onPress={() => Navigate('Login')}
            style={loginStyles.link}
          >
            <Text style={loginStyles.linkText}>{locale.login.smsNotReceived}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <ModalPanel
        visible={processing}
        hideClose
        disableOutsideClose
        overrideBackPress={leave}
        content={
          <View style={baseStyle.centre} testID="otp-processing">
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={[baseStyle.text, baseStyle.textCentre, styles.processing]}>
              {locale.login.processing}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  details: { marginTop: getScaledVal(8) },
  provide: { marginTop: getScaledVal(25), marginBottom: getScaledVal(15) },
  processing: { marginTop: getScaledVal(15) },
});
