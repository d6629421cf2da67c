import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
 * could not keep still holds for this run and the next start uses the old one.
 */
export default function ChangeLanguageScreen() {
  const dispatch = useAppDispatch();
  const active = useLocale().name;

  // A second tap while the first choice is being kept is ignored.
  const [choose] = useSubmitOnce(async (language: LanguageName) => {
    await storeData('language', language).catch(() => undefined);
    dispatch(changeLanguage(language));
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
              disabled={current}
              onPress={() => void choose(language)}
              style={[styles.row, current && styles.currentRow]}
            >
              {flag}
              <Text style={styles.name}>{name}</Text>
              {current ? <View testID={`language-${language}-mark`} style={styles.mark} /> : null}
            </Pressable>
          );
        })}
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
  mark: {
    width: space.md,
    height: space.md,
    borderRadius: radius.round,
    backgroundColor: colors.primary,
  },
});
