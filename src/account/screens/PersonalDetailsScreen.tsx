/*
 * Edits the farmer's name, picture and place and saves them together. The name lives in a draft
 * that the guard watches, the picture in local state, and the place inside LocationPicker, which
 * is asked for it through a ref when saving. Save checks place and name, dispatches
 * saveUserDetails and keeps the outcome, which opens the result panel and selects its texts.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveUserDetails, type SaveOutcome } from '@/account/state/profileActions';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { pickPhoto, type PhotoSource } from '@/core/platform/imagePicker';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { toImageRecord, type ImageRecord } from '@/core/ui/form/imageRecord';
import { locationFromUser } from '@/core/ui/form/location';
import { LocationPicker, type LocationPickerHandle } from '@/core/ui/form/LocationPicker';
import { ResponseModalContent, responseTitle } from '@/core/ui/form/ResponseModalContent';
import { useDraft } from '@/core/ui/form/useDraft';
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';
import { ScreenScroll } from '@/core/ui/Screen';
import { radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

import { NameField, nameProblem, type NameProblem } from './parts/NameField';
import { PhotoBlock } from './parts/PhotoBlock';
import { PhotoSourcePanel } from './parts/PhotoSourcePanel';

/** The profile picture is kept small: the card shows it at a few dozen pixels. */
export const AVATAR_SIZE_PX = 200;

/** The farmer changes name, picture and place; the server's answer becomes the user record. */
export default function PersonalDetailsScreen() {
  const locale = useLocale();
  const texts = locale.personalDetails;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  // Only the name is drafted, so the draft does not bring back a picked photo or a changed place.
  // A user record without a text name starts the field empty.
  const draft = useDraft('personalDetails', {
    name: typeof user.fullname === 'string' ? user.fullname : '',
  });
  const { name } = draft.values;
  const setName = (typed: string) => draft.change({ name: typed });
  const guard = useDraftGuard(draft);
  // Stays null until a new picture is picked, and null is then what the save receives; the stored
  // picture is shown from the user record.
  const [avatar, setAvatar] = useState<ImageRecord | null>(null);
  const [problem, setProblem] = useState<NameProblem>(null);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // One value both opens the result panel and chooses its content; null keeps it closed.
  const [outcome, setOutcome] = useState<SaveOutcome | null>(null);
  // Worked out once, on the first render, so a user record that changes while the screen is open
  // does not hand the picker a new starting place.
  const [initialLocation] = useState(() => locationFromUser(user));
  const picker = useRef<LocationPickerHandle>(null);

  const pick = async (source: PhotoSource) => {
    // The same size for width and height asks for a square picture. A pick that fails is turned
    // into null and so treated like a cancelled one: no error, and the earlier choice is kept.
    const picked = await pickPhoto({
      source,
      width: AVATAR_SIZE_PX,
      height: AVATAR_SIZE_PX,
    }).catch(() => null);
    // A cancelled pick leaves the panel open for another choice.
    if (!picked) return;
    setAvatar(toImageRecord(picked));
    setChoosingPhoto(false);
  };

  const [save, saving] = useSubmitOnce(async () => {
    // Both checks run before either can end the save, so a farmer with a bad name and an
    // incomplete place learns of both in one try. A picker that is not mounted counts as no place.
    const location = picker.current?.validate() ?? null;
    const found = nameProblem(name);
    setProblem(found);
    // A place can pass the picker's check and still have no union; the save stops there too, since
    // the union is the only part of the place that is sent.
    if (!location || found || location.upazila_union === null) return;
    const saved = await dispatch(
      saveUserDetails({ fullname: name.trim(), unionId: location.upazila_union, avatar }),
    );
    // The draft is dropped only on full success. After notStored, photoRefused or another failure
    // the typed name stays in it for a further try.
    if (saved === 'success') draft.discard();
    setOutcome(saved);
  });

  const responseTexts =
    outcome === 'notStored'
      ? { saveError: texts.storeError }
      : outcome === 'photoRefused'
        ? { saveError: texts.photoError }
        : texts;

  return (
    <ScreenScroll backdrop testID="personal-details-screen">
      <PhotoBlock
        picked={avatar?.path}
        avatar={typeof user.avatar === 'string' ? user.avatar : null}
        onPress={() => setChoosingPhoto(true)}
      />
      <NameField
        value={name}
        problem={problem}
        onChange={(text) => {
          // The name goes to the draft on each change, and the old problem is cleared because it
          // was about the earlier text; the new one is judged at the next save.
          setName(text);
          setProblem(null);
        }}
      />
      <View style={styles.card}>
        <LocationPicker ref={picker} initialLocation={initialLocation} title={texts.yourLocation} />
      </View>
      <Button
        testID="personal-save"
        title={texts.save}
        busy={saving}
        onPress={() => void save()}
        style={styles.save}
      />
      <PhotoSourcePanel
        visible={choosingPhoto}
        onPick={(source) => void pick(source)}
        onClose={() => setChoosingPhoto(false)}
      />
      <ModalPanel
        visible={outcome !== null}
        title={responseTitle(outcome === 'success' ? 'success' : 'error', responseTexts)}
        hideClose
        onClose={() => setOutcome(null)}
        content={
          <View testID={`personal-save-${outcome ?? 'none'}`}>
            <ResponseModalContent
              modalType={outcome === 'success' ? 'success' : 'error'}
              texts={responseTexts}
              onClose={() => setOutcome(null)}
            />
          </View>
        }
      />
      {guard.prompt}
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
  save: { marginTop: space.xl },
});
