import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAboutText, type AboutPart } from '@/account/hooks/useAboutText';
import { colors } from '@/core/ui/colors';
import { ScreenScroll, type ScreenStatus } from '@/core/ui/Screen';
import { radius, space } from '@/core/ui/tokens';
import { HtmlBody } from '@/core/ui/widgets/HtmlBody';

/** One of the two about texts in a white card; pulling down loads it again. */
export function AboutPage({ part, testID }: { part: AboutPart; testID: string }) {
  const { html, loading, failed, reload } = useAboutText(part);
  const [drawing, setDrawing] = useState(false);
  // Nothing to show yet: the page says it is loading, or that the load failed.
  let status: ScreenStatus = 'ready';
  if (html === '' && loading) status = 'loading';
  else if (html === '' && failed) status = 'failed';
  return (
    <ScreenScroll
      backdrop
      testID={testID}
      status={status}
      onRetry={reload}
      refreshing={loading || drawing}
      onRefresh={reload}
    >
      <View style={styles.card}>
        <HtmlBody
          testID={`${testID}-body`}
          html={html}
          closeCard={false}
          onLoadStart={() => setDrawing(true)}
          onLoadEnd={() => setDrawing(false)}
        />
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingVertical: space.lg,
    marginTop: space.md,
  },
});
