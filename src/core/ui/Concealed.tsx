import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface ConcealedProps {
  /** Out of sight: a screen reader skips it, and on the web no key or tap reaches it. */
  hidden: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Content that stays drawn while it is put out of sight (a closed side panel moved off
 * the screen): hidden from screen readers, and on the web made inert, so its controls
 * take no Tab stops.
 */
export function Concealed({ hidden, children, style }: ConcealedProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // On the web the view is the page's element; `inert` has no React Native prop.
    if (Platform.OS === 'web' && ref.current) {
      (ref.current as unknown as { inert: boolean }).inert = hidden;
    }
  }, [hidden]);
  return (
    <View ref={ref} aria-hidden={hidden} style={style}>
      {children}
    </View>
  );
}
