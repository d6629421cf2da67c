/*
 * Collects a question, an optional photo and a place, and sends them to the experts. The fields
 * live in the myQuestion slice: the inputs write to it through updateNewQuestion, and the draft
 * copies the text and photo out of it and back. Saving asks for sign-in, checks the place and the
 * text, and dispatches addQuestion only when both are there. The modalType in the same slice then
 * opens the response panel, and close turns the farmer's answer into a move to the own questions,
 * an empty form or another try.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { requireSignIn } from '@/account';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { NavigateWithReset } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { LocationPicker, type LocationPickerHandle } from '@/core/ui/form/LocationPicker';
import { locationFromUser } from '@/core/ui/form/location';
import { PhotoPicker } from '@/core/ui/form/PhotoPicker';
import {
  ResponseModalContent,
  responseTitle,
  type ResponseCloseReason,
} from '@/core/ui/form/ResponseModalContent';
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';
import { useStoreDraft } from '@/core/ui/form/useStoreDraft';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

import {
  addQuestion,
  resetModalType,
  resetNewQuestion,
  updateNewQuestion,
  validateNewQuestion,
} from '../actions/myQuestions';
import { emptyNewQuestion } from '../state/myQuestion';
import { QuestionTextBox } from './parts/QuestionTextBox';
import { screenFill } from './parts/screenFill';

type Props = ScreenProps<'AddQuestionScreen' | 'AddQuestionScreen2'>;

/** The form a farmer asks the experts with: the text, a photo if wanted, and the place. */
export default function AddQuestionScreen({ route }: Props) {
  const locale = useLocale();
  const texts = locale.questionBank;
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.auth.userData);
  const { newQuestion, fieldErrors, isAdding, modalType } = useAppSelector(
    (state) => state.myQuestion,
  );
  // Stays null while the farmer's record names a union, because the picker is not drawn then; save
  // reads it only in the other case.
  const picker = useRef<LocationPickerHandle>(null);
  const textBox = useRef<TextInput>(null);
  // The question and its photo are kept until sent or discarded (the place fills itself in).
  const draft = useStoreDraft({
    key: 'newQuestion',
    select: (state) => state.myQuestion.newQuestion,
    start: emptyNewQuestion,
    // The place is left out on purpose, so a restored draft brings back only these two fields.
    pick: ({ question, photo }) => ({ question, photo }),
    restore: (kept) => {
      dispatch(updateNewQuestion('question', kept.question));
      // A draft without a photo has null here, and the slice already starts that way, so there is
      // nothing to write.
      if (kept.photo) dispatch(updateNewQuestion('photo', kept.photo));
    },
    reset: () => dispatch(resetNewQuestion()),
  });
  const guard = useDraftGuard(draft);
  const stored = locationFromUser(userData);
  // The union alone decides. A record with a division and district but a null union still gets the
  // picker, which starts from those stored values.
  const hasUnion = stored.upazila_union !== null;

  const [save] = useSubmitOnce(async () => {
    // Comes before the checks, so a farmer who is not signed in sees no field errors. Both routes
    // name this screen, so numbered copies lead back to themselves.
    if (!requireSignIn(userData, { prevRoute: route.name, nextRoute: route.name })) return;
    // A farmer whose record names a union sends its four ids; anyone else picks a place.
    const location = hasUnion
      ? {
          division: stored.division,
          district: stored.district,
          upazila: stored.upazila,
          upazila_union: stored.upazila_union,
        }
      : (picker.current?.validate() ?? null);
    // Runs even when the place is already known to be missing, so one press marks both the empty
    // text and the unpicked place.
    const textValid = await dispatch(validateNewQuestion(['question']));
    // The text box is at the top, out of sight of the save button on a small phone.
    if (!textValid) textBox.current?.focus();
    // The place is tested only here, after the text has been checked and focused; an earlier
    // return would hide the text's error.
    if (!textValid || !location) return;
    // Awaited so that the callback given to useSubmitOnce does not finish before the dispatched
    // upload does.
    await dispatch(addQuestion(location));
  });

  // Dismissing the panel passes modalType itself as the reason, so a press outside it after a
  // success also goes to MyQuestionsScreen. A reason that is neither 'success' nor 'addMore' only
  // closes the panel, and the text and photo stay in the store for the next try.
  const close = (reason: ResponseCloseReason) => {
    if (reason === 'success') NavigateWithReset('MyQuestions', 'MyQuestionsScreen');
    if (reason === 'addMore') dispatch(resetNewQuestion());
    // Needed for every reason: the panel is visible as long as modalType is set.
    dispatch(resetModalType());
  };

  // The picker prefers the place already chosen in newQuestion over the stored one, so drawing it
  // again does not undo a choice.
  return (
    <View style={screenFill}>
      <ScreenScroll backdrop testID="add-question-form">
        <View style={styles.card}>
          <Text style={styles.label}>{texts.newQuestion}</Text>
          <QuestionTextBox
            ref={textBox}
            value={newQuestion.question}
            marked={!!fieldErrors.question}
            onChange={(text) => dispatch(updateNewQuestion('question', text))}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>
            {`${texts.attachment} `}
            <Text style={styles.optional}>{texts.optional}</Text>
          </Text>
          <PhotoPicker
            photo={newQuestion.photo}
            onPick={(photo) => dispatch(updateNewQuestion('photo', photo))}
          />
          {fieldErrors.photo ? (
            <Text testID="photo-error" accessibilityRole="alert" style={styles.error}>
              {texts.photoError}
            </Text>
          ) : null}
        </View>
        {hasUnion ? null : (
          <View style={styles.card}>
            <LocationPicker
              ref={picker}
              title={texts.selectLocation}
              initialLocation={newQuestion.location ?? stored}
              onChange={(location) => dispatch(updateNewQuestion('location', location))}
            />
          </View>
        )}
        <Button
          testID="save-question"
          title={texts.saveQuestion}
          busy={isAdding}
          disabled={isAdding}
          onPress={() => void save()}
        />
      </ScreenScroll>
      <ModalPanel
        visible={!!modalType}
        title={responseTitle(modalType, texts)}
        hideClose
        onClose={() => close(modalType)}
        content={
          <ResponseModalContent modalType={modalType} texts={texts} showAddMore onClose={close} />
        }
      />
      {guard.prompt}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginBottom: space.sm,
  },
  // The same white cards as the app's other forms, so the backdrop never runs under a field.
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.lg,
  },
  optional: { color: colors.mutedText, fontSize: fontSize.body, fontWeight: 'normal' },
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.xs },
});
