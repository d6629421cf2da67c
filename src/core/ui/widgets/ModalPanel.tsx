import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { useLocale } from '@/core/hooks';
import { iconSize, radius, space } from '@/core/ui/tokens';
import { useContentOffset } from '@/core/ui/useContentOffset';

import { AndroidBackHandler } from './AndroidBackHandler';

interface ModalPanelProps {
  visible: boolean;
  content: ReactNode;
  /** What the panel is, said by a screen reader as it opens (its heading, or what it asks). */
  title?: string;
  hideClose?: boolean;
  /** Taps outside the card do nothing: the panel asks for a choice. */
  disableOutsideClose?: boolean;
  /** The owner hides the panel here; the panel never hides itself. */
  onClose?: () => void;
  /** What the back key does instead of closing. */
  overrideBackPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

export function ModalPanel({
  visible,
  content,
  title,
  hideClose = false,
  disableOutsideClose = false,
  onClose,
  overrideBackPress,
  overlayStyle,
  cardStyle,
  frameStyle,
  contentStyle,
}: ModalPanelProps) {
  const locale = useLocale();
  const top = useContentOffset();
  if (!visible) return null;

  const onBackPress = () => {
    if (overrideBackPress) overrideBackPress();
    else onClose?.();
    return true;
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      aria-label={title}
      // On the web a panel under another one loses its dialog role, and a name on a plain
      // box is refused: it keeps the role.
      {...(Platform.OS === 'web' ? ({ accessibilityRole: 'dialog' } as object) : null)}
      // An Android dialog takes the hardware key itself; elsewhere the back key adapter
      // (browser back, Escape) reaches the handler below, and asking both would close twice.
      onRequestClose={Platform.OS === 'android' ? onBackPress : undefined}
    >
      <AndroidBackHandler noNavigationTransition onBackPress={onBackPress} />
      <View style={[styles.overlay, overlayStyle]}>
        <Pressable
          testID="modal-outside"
          style={StyleSheet.absoluteFill}
          onPress={disableOutsideClose ? undefined : onClose}
        />
        <View pointerEvents="box-none" style={[styles.frame, { paddingTop: top }, frameStyle]}>
          <View style={[styles.card, cardStyle]}>
            {hideClose ? null : (
              <Button
                accessibilityLabel={locale.a11y.close}
                testID="modal-close"
                icon={<CloseIcon size={iconSize.md} />}
                onPress={() => onClose?.()}
                style={styles.close}
              />
            )}
            <ScrollView contentContainerStyle={[styles.content, contentStyle]}>
              {content}
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay },
  frame: {
    flex: 1,
    paddingHorizontal: space.lg,
    paddingBottom: space.xxl + space.xs,
    alignItems: 'stretch',
  },
  card: {
    flexShrink: 1,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  // The 44 × 44 touch area reaches into the card's corner; the cross sits where it did.
  close: {
    position: 'absolute',
    top: space.xs,
    right: space.xs,
    zIndex: 1,
  },
  content: { padding: space.xl },
});
