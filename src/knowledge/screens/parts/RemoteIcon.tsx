import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BookIcon } from './KnowledgeIcons';

/**
 * A picture from the server, with our own picture in its place while it loads and
 * when it cannot be loaded (no connection, a broken address).
 */
export function RemoteIcon({ uri, size }: { uri?: string | null; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const usable = typeof uri === 'string' && /^(https?:|data:image\/)/i.test(uri);
  const box = { width: size, height: size };
  return (
    <View style={box}>
      {state !== 'loaded' || !usable ? (
        <View testID="icon-fallback" style={[StyleSheet.absoluteFill, styles.centre]}>
          <BookIcon size={size * 0.7} />
        </View>
      ) : null}
      {usable && state !== 'failed' ? (
        <Image
          testID="remote-icon"
          source={{ uri }}
          style={[box, state === 'loading' && styles.hidden]}
          resizeMode="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
