/*
 * Offers two ways to get a picture and reports the chosen one to the parent as 'camera' or
 * 'gallery'. The panel neither opens a picker nor hides itself: the parent owns `visible` and has
 * to change it after a choice or a close.
 */
import { StyleSheet } from 'react-native';

import { CameraIcon } from '@/assets/img/icons/CameraIcon';
import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { useLocale } from '@/core/hooks';
import type { PhotoSource } from '@/core/platform/imagePicker';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';

interface PhotoSourcePanelProps {
  visible: boolean;
  /**
   * Called with the source only; `onClose` is not called along with it, so a parent that wants the
   * panel gone after a choice must do that here.
   */
  onPick: (source: PhotoSource) => void;
  /**
   * Shared by the panel itself and the cross drawn in its content, so both ways out end in the
   * same handler.
   */
  onClose: () => void;
}

/** Where the new profile picture comes from: the camera or the gallery. */
export function PhotoSourcePanel({ visible, onPick, onClose }: PhotoSourcePanelProps) {
  const locale = useLocale();
  const texts = locale.personalDetails;
  return (
    <ModalPanel
      visible={visible}
      title={texts.changePhoto}
      hideClose
      onClose={onClose}
      content={
        <>
          <Button
            testID="photo-source-close"
            icon={<CloseIcon size={fontSize.heading} />}
            accessibilityLabel={locale.a11y.close}
            onPress={onClose}
            style={styles.close}
          />
          <Button
            testID="photo-source-camera"
            variant="outline"
            icon={<CameraIcon size={fontSize.title} color={colors.primary} />}
            title={texts.newPhoto}
            onPress={() => onPick('camera')}
            style={styles.choice}
          />
          <Button
            testID="photo-source-gallery"
            variant="outline"
            title={texts.fromGallery}
            onPress={() => onPick('gallery')}
            style={styles.choice}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  choice: { marginTop: space.md },
});
