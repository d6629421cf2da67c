/*
 * Lays out two equal buttons side by side, each with a drawing over a title from the active
 * locale. It keeps no state and does no navigation: a press calls the handler given by the parent,
 * which decides where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

import { ArticleArt, QuestionArt } from './HomeArt';

interface HomeButtonsProps {
  onKnowledge: () => void;
  onQuestions: () => void;
}

/** The two large buttons to the knowledge base and the question bank. */
export function HomeButtons({ onKnowledge, onQuestions }: HomeButtonsProps) {
  const locale = useLocale();
  // The drawings are square, so one number sets both sides and keeps the two titles level.
  const iconSize = space.xxxl;
  return (
    <View style={styles.row}>
      <Pressable
        testID="home-knowledge"
        accessibilityRole="button"
        onPress={onKnowledge}
        style={({ pressed }) => [styles.button, styles.knowledge, pressed && styles.pressed]}
      >
        <ArticleArt size={iconSize} />
        <Text style={styles.text}>{locale.knowledgeBase.title}</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="home-questions"
        accessibilityRole="button"
        onPress={onQuestions}
        style={({ pressed }) => [styles.button, styles.questions, pressed && styles.pressed]}
      >
        <QuestionArt size={iconSize} />
        <Text style={styles.text}>{locale.questionBank.title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` shares equally what the fixed gap leaves. The button colours are also the line colours
 * inside the two drawings, primary for the book and accent for the question mark, so the lines
 * look cut out of the white shapes; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: space.lg },
  gap: { width: space.md },
  button: {
    flex: 1,
    minHeight: minTouch * 2,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.md,
  },
  knowledge: { backgroundColor: colors.primary },
  questions: { backgroundColor: colors.accent },
  pressed: { opacity: 0.8 },
  text: { color: colors.white, fontSize: fontSize.large, fontWeight: 'bold', marginTop: space.xs },
});
