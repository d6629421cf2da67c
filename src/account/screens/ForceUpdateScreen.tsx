import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { device } from '@/core/platform/device';
import { links } from '@/core/platform/links';
import { fetchAppExtras } from '@/core/state/appActions';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { cardImgWidth } from '@/core/ui/scaling';
import { fontSize, space } from '@/core/ui/tokens';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';
import { getAsLocaleDigit } from '@/texts';

import { AppUpdateArt } from './parts/AppUpdateArt';

/** A mandatory update: the farmer cannot go on with this version. */
export const isHardUpdate = (upgradeType: unknown) => upgradeType === 'HARD';

/**
 * Shown when the server names a newer version. A mandatory one leaves no way past it, but
 * only while the server's version is truly newer than this one: a screen reached any
 * other way (a reopened page) always has its way on.
 */
export default function ForceUpdateScreen() {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const texts = locale.forceUpdate;
  const extras = useAppSelector((state) => state.app.extras);
  const insets = useSafeAreaInsets();
  const hard = extras.hasNewVersion === true && isHardUpdate(extras.upgrade_type);
  const known = extras.version !== undefined;

  // A reopened page has not asked the server yet; the answer fills in the new version.
  useEffect(() => {
    if (!known) dispatch(fetchAppExtras()).catch(() => undefined);
  }, [known, dispatch]);

  const openStore = () => {
    // A store that cannot be opened leaves the screen as it is.
    links.openStorePage(device.getPackageId()).catch(() => undefined);
  };

  return (
    <ScreenScroll
      backdrop
      headerOffset={false}
      testID="force-update-screen"
      contentStyle={[styles.content, { paddingTop: insets.top + space.xxxl }]}
    >
      <AndroidBackHandler
        onBackPress={() => {
          if (!hard) Navigate('Home');
          return true;
        }}
      />
      <View style={styles.art}>
        <AppUpdateArt width={cardImgWidth * 0.8} />
      </View>
      <Text accessibilityRole="header" style={styles.message}>
        {texts.message}
      </Text>
      <Text testID="force-update-old" style={styles.version}>
        {`${texts.oldVersion} ${getAsLocaleDigit(device.getVersionName(), locale.digits)}`}
      </Text>
      <Text testID="force-update-new" style={styles.version}>
        {`${texts.newVersion} ${getAsLocaleDigit(String(extras.version ?? ''), locale.digits)}`}
      </Text>
      <Button
        testID="force-update-update"
        title={texts.update}
        onPress={openStore}
        style={styles.update}
      />
      {hard ? null : (
        <Button
          testID="force-update-skip"
          variant="link"
          title={texts.skip}
          onPress={() => Navigate('Home')}
          style={styles.skip}
        />
      )}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: space.xl },
  art: { alignItems: 'center', marginBottom: space.xl },
  message: {
    color: colors.text,
    fontSize: fontSize.large,
    lineHeight: fontSize.large * 1.5,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  version: {
    color: colors.text,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: space.xs,
  },
  update: { marginTop: space.xxl },
  skip: { alignSelf: 'center', marginTop: space.md },
});
