import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { saveUserDetails, type SaveOutcome } from '@/account/state/profileActions';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { pickPhoto, type PhotoSource } from '@/core/platform/imagePicker';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { toImageRecord, type ImageRecord } from '@/core/ui/form/imageRecord';
import { locationFromUser } from '@/core/ui/form/location';
import { LocationPicker, type LocationPickerHandle } from '@/core/ui/form/LocationPicker';
import { ResponseModalContent } from '@/core/ui/form/ResponseModalContent';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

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
  const [name, setName] = useState(() => (typeof user.fullname === 'string' ? user.fullname : ''));
  const [avatar, setAvatar] = useState<ImageRecord | null>(null);
  const [nameMissing, setNameMissing] = useState(false);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  const [outcome, setOutcome] = useState<SaveOutcome | null>(null);
  const [initialLocation] = useState(() => locationFromUser(user));
  const picker = useRef<LocationPickerHandle>(null);

  const pick = async (source: PhotoSource) => {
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
    const location = picker.current?.validate() ?? null;
    const fullname = name.trim();
    setNameMissing(fullname === '');
    if (!location || fullname === '' || location.upazila_union === null) return;
    setOutcome(
      await dispatch(saveUserDetails({ fullname, unionId: location.upazila_union, avatar })),
    );
  });

  const responseTexts = outcome === 'notStored' ? { saveError: texts.storeError } : texts;

  return (
    <ScreenScroll backdrop testID="personal-details-screen">
      <PhotoBlock
        picked={avatar?.path}
        avatar={typeof user.avatar === 'string' ? user.avatar : null}
        onPress={() => setChoosingPhoto(true)}
      />
      <View style={styles.card}>
        <Text style={styles.heading}>{texts.yourInformation}</Text>
        <Text style={styles.label}>{texts.name}</Text>
        <TextInput
          testID="personal-name"
          accessibilityLabel={texts.name}
          value={name}
          onChangeText={(text) => {
            setName(text);
            setNameMissing(false);
          }}
          placeholder={texts.namePlaceholder}
          placeholderTextColor={colors.mutedText}
          autoComplete="name"
          style={styles.input}
        />
        {nameMissing ? (
          <Text testID="personal-name-error" accessibilityRole="alert" style={styles.error}>
            {locale.textInput.error}
          </Text>
        ) : null}
      </View>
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
  heading: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  label: {
    color: colors.text,
    fontSize: fontSize.body,
    marginTop: space.md,
    marginBottom: space.sm,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.sm },
  save: { marginTop: space.xl },
});
