import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAboutText, type AboutPart } from '@/account/hooks/useAboutText';
import { HtmlView } from '@/core/platform/htmlView';
import { colors } from '@/core/ui/colors';
import { ScreenScroll, type ScreenStatus } from '@/core/ui/Screen';
import { fontSize, radius, space } from '@/core/ui/tokens';

// The server's texts are read at the body size, in the app's colours.
const bodyCss = `body { font-size: ${fontSize.body}px; line-height: 1.6; color: ${colors.text}; }`;

/** One of the two about texts in a white card; pulling down loads it again. */
export function AboutPage({ part, testID }: { part: AboutPart; testID: string }) {
  const { html, loading, failed, reload } = useAboutText(part);
  const [shownHtml, setShownHtml] = useState<string | null>(null);
  const drawing = html !== '' && shownHtml !== html;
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
        <HtmlView
          testID={`${testID}-body`}
          html={html}
          css={bodyCss}
          onLoad={() => setShownHtml(html)}
        />
      </View>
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
});
