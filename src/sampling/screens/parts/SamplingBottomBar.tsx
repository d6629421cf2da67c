/*
 * Draws a bar with two buttons that open the disease guide and the question bank. Each passes its
 * target a nextRoute and a prevRoute, and both name SamplingListScreen as prevRoute, which ties
 * the bar to that screen.
 */
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { radius, space } from '@/core/ui/tokens';

/** Help beside the records: the disease guide and the question bank. */
export function SamplingBottomBar() {
  const locale = useLocale();
  // The route names are plain strings, so renaming one of these screens means changing it here
  // too.
  return (
    <View style={styles.bar}>
      <Button
        testID="sampling-diseases"
        variant="outline"
        title={locale.samplingList.diseases}
        style={[styles.button, styles.first]}
        onPress={() =>
          Navigate('DiseaseDatabaseScreen2', {
            nextRoute: 'DiseaseDetailsScreen2',
            prevRoute: 'SamplingListScreen',
          })
        }
      />
      <Button
        testID="sampling-questions"
        title={locale.questionBank.title}
        style={[styles.button, styles.questions]}
        onPress={() =>
          Navigate('QuestionBankScreen3', {
            nextRoute: 'QuestionDetailsScreen3',
            prevRoute: 'SamplingListScreen',
          })
        }
      />
    </View>
  );
}

/**
 * Both buttons take flex 1 and so share the width; only the first has a margin, which makes the
 * single gap between them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  button: { flex: 1, borderRadius: radius.xl },
  first: { marginRight: space.md },
  questions: { backgroundColor: colors.accent },
});
