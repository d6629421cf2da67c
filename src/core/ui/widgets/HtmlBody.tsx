import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { useLocale } from '@/core/hooks';
import { HtmlView } from '@/core/platform/htmlView';
import { colors } from '@/core/ui/colors';
import { radius, space, textSize } from '@/core/ui/tokens';

/** Where pictures of a body may come from, besides `data:`: the content server. */
export function originOf(address: string): string | null {
  // The phone's URL class lacks `origin`, so the scheme, host and port are read here.
  return /^(https?:\/\/[^/?#\\]+)/i.exec(address)?.[1].toLowerCase() ?? null;
}

const contentOrigins = [originOf(config.baseURL)].filter((o): o is string => o !== null);

/** The two rules every body gets: its text size, and room at the sides. */
export function bodyRules(fontSize: number): string {
  const size = textSize(fontSize);
  const side = space.xl;
  return (
    `* , p { font-size: ${size}px; line-height: ${Math.round(size * 1.5)}px; }` +
    ` body { padding: 0 ${side}px; box-sizing: border-box; }`
  );
}

/** Numbered lists count in the active digits, as the rest of the screen does. */
export function listRule(language: string): string {
  return language === 'bn' ? ' ol { list-style-type: bengali; }' : '';
}

const REVEAL_MS = 200;

interface HtmlBodyProps {
  /** HTML from the server; anything but a text with something in it shows nothing. */
  html: unknown;
  /** The reading step (15 to 18), or another size in units. */
  fontSize?: number;
  css?: string;
  onLoadStart?: () => void;
  /** Once the body has loaded, or when it is put away before that. */
  onLoadEnd?: () => void;
  /** Picture addresses allowed besides the content server's. */
  imageOrigins?: readonly string[];
  /** The white strip with rounded lower corners that closes a card under the body. */
  closeCard?: boolean;
  testID?: string;
}

/**
 * A body of server HTML inside a content card, at the reader's text size. The HTML is
 * made safe by the platform's view (sanitised in the page on the web, a web view that
 * runs none of its scripts on the phone). It stays transparent until loaded and shows
 * 200 ms later, so the reader never sees it drawn unstyled.
 */
export function HtmlBody({
  html,
  fontSize = 16,
  css = '',
  onLoadStart,
  onLoadEnd,
  imageOrigins,
  closeCard = true,
  testID = 'html-body',
}: HtmlBodyProps) {
  const locale = useLocale();
  const body = typeof html === 'string' ? html : '';
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A body put away before it finished loading (the reader left, the card was hidden)
  // still ends its load, so a spinner it started never keeps turning.
  const loading = useRef(false);
  const endLoad = useRef(onLoadEnd);
  useEffect(() => {
    endLoad.current = onLoadEnd;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      if (loading.current) endLoad.current?.();
    },
    [],
  );
  if (body.trim() === '') return null;

  const origins = imageOrigins ? [...contentOrigins, ...imageOrigins] : contentOrigins;
  return (
    <View>
      <View testID={`${testID}-frame`} style={[styles.frame, { opacity: visible ? 1 : 0 }]}>
        <HtmlView
          testID={testID}
          html={body}
          css={bodyRules(fontSize) + listRule(locale.name) + css}
          imageOrigins={origins}
          onLoadStart={() => {
            clearTimeout(timer.current);
            setVisible(false);
            loading.current = true;
            onLoadStart?.();
          }}
          onLoad={() => {
            loading.current = false;
            onLoadEnd?.();
            clearTimeout(timer.current);
            timer.current = setTimeout(() => setVisible(true), REVEAL_MS);
          }}
        />
      </View>
      {closeCard ? <View style={styles.strip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  strip: {
    height: space.xl,
    backgroundColor: colors.white,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
});
