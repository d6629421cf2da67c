import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps, WebPageViewProps } from './htmlView.types';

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

// Server HTML may not run scripts: the page's policy forbids every script of its
// own, and only the height report above, injected by the web view, runs.
const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; script-src 'none'">`;
export function HtmlView({ html, css = '', onLoad, testID }: HtmlViewProps) {
  const [height, setHeight] = useState(1);
  const page = `<!doctype html><html><head>${policy}<meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0;font-family:sans-serif}img{max-width:100%;height:auto}${css}</style></head><body>${html}</body></html>`;
  return (
    <WebView
      testID={testID}
      originWhitelist={['about:blank']}
      source={{ html: page }}
      style={{ height }}
      scrollEnabled={false}
      injectedJavaScript={reportHeight}
      onMessage={(event) => {
        const next = Number(event.nativeEvent.data);
        if (Number.isFinite(next) && next > 0) {
          setHeight(next);
          onLoad?.();
        }
      }}
    />
  );
}

export function WebPageView({ uri, testID }: WebPageViewProps) {
  return <WebView testID={testID} source={{ uri }} style={{ flex: 1 }} />;
}
