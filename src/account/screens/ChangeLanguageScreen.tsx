import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useLocale } from '@/core/hooks';
import { storeData } from '@/core/localDocument';
import { Navigate } from '@/core/navigation/navigation';
import { changeLanguage } from '@/core/state/appActions';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { LanguageName } from '@/texts';

import { BangladeshFlag, UsaFlag } from './parts/Flags';

// Each language is named in its own script, so the screen reads the same in both.
const CHOOSE = 'ভাষা নির্বাচন করুন';
const CHOOSE_EN = '(Select Language)';
const choices: { language: LanguageName; name: string; flag: ReactNode }[] = [
  { language: 'bn', name: 'বাংলা', flag: <BangladeshFlag width={space.xxxl} /> },
  { language: 'en', name: 'English ( U.S.A )', flag: <UsaFlag width={space.xxxl} /> },
];

/**
 * The choice of language. It is stored before it is applied, so a choice the phone
 * could not keep still holds for this run and the next start uses the old one. On the
 * web the chosen half of the dictionary may have to be fetched first: the row shows it
 * loading meanwhile, and a fetch that fails says so and leaves the language as it was.
 */
export default function ChangeLanguageScreen() {
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const active = locale.name;
  const [failed, setFailed] = useState(false);
  const [pending, setPending] = useState<LanguageName | null>(null);

  // A second tap while the first choice is being kept is ignored.
  const [choose, busy] = useSubmitOnce(async (language: LanguageName) => {
    setFailed(false);
    setPending(language);
    await storeData('language', language).catch(() => undefined);
    // The store applies the change once its half is here, and answers nothing when it
    // could not be fetched.
    const applied: unknown = await dispatch(changeLanguage(language));
    setPending(null);
    if (!applied) {
      setFailed(true);
      return;
    }
    Navigate('Home');
  });

  return (
    <ScreenScroll backdrop testID="change-language-screen">
      <View style={styles.card}>
        <Text style={styles.title}>{CHOOSE}</Text>
        <Text style={styles.subtitle}>{CHOOSE_EN}</Text>
        {choices.map(({ language, name, flag }) => {
          const current = language === active;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              aria-checked={current}
              testID={`language-${language}`}
              disabled={current || busy}
              aria-busy={busy && pending === language}
              onPress={() => void choose(language)}
              style={[styles.row, current && styles.currentRow]}
            >
              {flag}
              <Text style={styles.name}>{name}</Text>
              {current ? <View testID={`language-${language}-mark`} style={styles.mark} /> : null}
              {busy && pending === language ? (
                <ActivityIndicator
                  testID={`language-${language}-loading`}
                  accessibilityLabel={locale.screenState.loading}
                  color={colors.primary}
                />
              ) : null}
            </Pressable>
          );
        })}
        {failed ? (
          <Text testID="language-failed" accessibilityRole="alert" style={styles.failed}>
            {locale.screenState.failed}
          </Text>
        ) : null}
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.lg,
    marginTop: space.md,
  },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold', textAlign: 'center' },
  subtitle: {
    color: colors.mutedText,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginBottom: space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch + space.md,
    paddingHorizontal: space.md,
    marginTop: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  currentRow: { borderColor: colors.primary, backgroundColor: colors.screen },
  name: { flex: 1, color: colors.text, fontSize: fontSize.body, marginLeft: space.md },
  failed: { color: colors.danger, fontSize: fontSize.body, marginTop: space.md },
  mark: {
    width: space.md,
    height: space.md,
    borderRadius: radius.round,
    backgroundColor: colors.primary,
  },
});
