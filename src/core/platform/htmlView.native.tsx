import { useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewProps, WebPageViewProps } from './htmlView.types';
import { links } from './links';

export * from './htmlView.types';

// The page reports its height so the view can size itself to its content.
const reportHeight = `
  (function () {
    function send() {
      window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
    }
    window.addEventListener('load', send);
    setTimeout(send, 200);
  })();
  true;
`;

// Server HTML may not run scripts: the page's policy forbids every script of its own
// (inline, linked and event attributes alike), forms and frames, and only the height
// report above, injected by the web view, runs. Pictures come only from the given
// addresses or `data:`.
function policy(imageOrigins: readonly string[] | undefined): string {
  const pictures = imageOrigins
    ? imageOrigins.map((o) => o.replace(/[^\w:/.\-[\]]/g, '')).join(' ')
    : 'https: http:';
  return `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src ${pictures} data:; style-src 'unsafe-inline'; script-src 'none'; form-action 'none'; frame-src 'none'; child-src 'none'">`;
}

// The body is loaded as an inline page; any other address is a tapped link (or a
// redirect the content tried), which opens in the phone's browser instead.
function staysInView(request: WebViewNavigation): boolean {
  const { url } = request;
  if (url === 'about:blank' || url.startsWith('data:')) return true;
  if (/^(?:https?:|mailto:|tel:)/i.test(url)) void links.openURL(url).catch(() => undefined);
  return false;
}

// A <meta> refresh or a <base> of the content's own would move the page, or send the
// phone's browser somewhere, without a tap; the content keeps neither.
export function withoutPageControls(html: string): string {
  return html.replace(/<\s*(?:meta|base)\b[^>]*>/gi, '');
}

export function HtmlView({
  html,
  css = '',
  onLoadStart,
  onLoad,
  imageOrigins,
  testID,
}: HtmlViewProps) {
  const [height, setHeight] = useState(1);
  const loaded = useRef(false);
  const page = `<!doctype html><html><head>${policy(imageOrigins)}<meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0;font-family:sans-serif}img{max-width:100%;height:auto}${css}</style></head><body>${withoutPageControls(html)}</body></html>`;
  return (
    <WebView
      testID={testID}
      originWhitelist={['about:blank', 'data:*']}
      source={{ html: page }}
      style={{ height, backgroundColor: 'transparent' }}
      scrollEnabled={false}
      injectedJavaScript={reportHeight}
      onShouldStartLoadWithRequest={staysInView}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onLoadStart={() => {
        loaded.current = false;
        onLoadStart?.();
      }}
      onMessage={(event) => {
        const next = Number(event.nativeEvent.data);
        if (Number.isFinite(next) && next > 0) {
          setHeight(next);
          if (!loaded.current) {
            loaded.current = true;
            onLoad?.();
          }
        }
      }}
    />
  );
}

export function WebPageView({ uri, testID }: WebPageViewProps) {
  return <WebView testID={testID} source={{ uri }} style={{ flex: 1 }} />;
}
