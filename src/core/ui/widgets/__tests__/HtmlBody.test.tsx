/*
 * Checks the component that shows HTML content in a web view: the styles it writes into the page,
 * the load events it reports, and the limits it sets on scripts, pictures and links. Each test
 * reads the finished page from the view's props or calls the handlers there itself, playing the
 * part of the web view. Fake timers make the delay before the body appears exact.
 */
import { act, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/core/config';
import { fakeLinks } from '@/core/platform/testing/links';
import { createTestStore } from '@/core/testing/testStore';
import { getScaledVal } from '@/core/ui/scaling';
import { HtmlBody, bodyRules, originOf } from '@/core/ui/widgets/HtmlBody';

function render(ui: ReactElement, language: 'en' | 'bn' = 'en') {
  const store = createTestStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  return renderBare(<Provider store={store}>{ui}</Provider>);
}

// In Jest the phone's web view is a plain view that keeps its props.
const webView = () => screen.getByTestId('html-body');
/**
 * Reads the page as handed to the web view, with the component's own styles and policy around the
 * content.
 */
const page = () => webView().props.source.html as string;
const opacity = () => StyleSheet.flatten(screen.getByTestId('html-body-frame').props.style).opacity;

describe('HTML body', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives every element the reading size and the body its side room', () => {
    expect(bodyRules(17)).toContain(`* , p { font-size: ${getScaledVal(17)}px;`);
    expect(bodyRules(17)).toContain(`body { padding: 0 ${getScaledVal(20)}px;`);
    render(<HtmlBody html="<p>Lime</p>" fontSize={18} />);
    expect(page()).toContain(`font-size: ${getScaledVal(18)}px`);
  });

  // Only Bengali needs a list style of its own; English must not carry the rule.
  it.each([
    ['bn', true],
    ['en', false],
  ] as const)('numbers lists in the active digits (%s)', (language, bengali) => {
    render(<HtmlBody html="<ol><li>Lime</li></ol>" />, language);
    expect(page().includes('list-style-type: bengali')).toBe(bengali);
  });

  it('reports the load and shows the body 200 ms after it has loaded', () => {
    const calls: string[] = [];
    render(
      <HtmlBody
        html="<p>Lime</p>"
        onLoadStart={() => calls.push('start')}
        onLoadEnd={() => calls.push('end')}
      />,
    );
    act(() => webView().props.onLoadStart());
    expect(opacity()).toBe(0);
    // The page reports its height as message text. This message ends the load, and its 640 becomes
    // the height of the view.
    act(() => webView().props.onMessage({ nativeEvent: { data: '640' } }));
    expect(calls).toEqual(['start', 'end']);
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200.
    act(() => jest.advanceTimersByTime(199));
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(opacity()).toBe(1);
    expect(StyleSheet.flatten(webView().props.style).height).toBe(640);
  });

  // Unmounting in mid-load must still report the end, or a caller that pairs starts with ends
  // would wait for ever. After a finished load it must not report a second one.
  it.each([
    ['mid-load', false, ['start', 'end']],
    ['after its load', true, ['start', 'end']],
  ])('put away %s, ends its load exactly once', (_case, loaded, expected) => {
    const calls: string[] = [];
    const { unmount } = render(
      <HtmlBody
        html="<p>Lime</p>"
        onLoadStart={() => calls.push('start')}
        onLoadEnd={() => calls.push('end')}
      />,
    );
    act(() => webView().props.onLoadStart());
    if (loaded) act(() => webView().props.onMessage({ nativeEvent: { data: '640' } }));
    unmount();
    expect(calls).toEqual(expected);
  });

  // Content can be something other than text at run time, so an object has to be treated like an
  // empty body.
  it.each([
    ['empty', ''],
    ['blank', '  \n '],
    ['not a text', { html: '<p>x</p>' }],
    ['missing', undefined],
  ])('shows nothing for an %s body', (_case, html) => {
    render(<HtmlBody html={html} onLoadStart={() => undefined} />);
    expect(screen.queryByTestId('html-body')).toBeNull();
  });

  it('on the phone runs none of the content’s scripts and keeps pictures to the content server', () => {
    // The META tag is in capitals on purpose of the check: tag names in HTML ignore case, so the
    // page must lose it in that form too.
    render(
      <HtmlBody html='<p>Lime</p><script>steal()</script><META http-equiv="refresh" content="0;url=https://elsewhere.example"><base href="https://elsewhere.example/">' />,
    );
    expect(page()).not.toMatch(/elsewhere/);
    // If the page had no policy, the empty text would make the checks below fail plainly instead
    // of throwing on null.
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(page())?.[1] ?? '';
    expect(policy).toContain("script-src 'none'");
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("form-action 'none'");
    // Pictures may come from the origin of the configured server or be embedded as data; the path
    // of the address plays no part.
    expect(policy).toContain(`img-src ${originOf(config.baseURL)} data:;`);
  });

  it('on the phone opens a tapped link in the browser instead of inside the view', () => {
    render(<HtmlBody html='<a href="https://fisheries.example/guide">guide</a>' />);
    // The web view asks this handler before each load: true lets it go on, false stops it.
    const startLoad = webView().props.onShouldStartLoadWithRequest;
    expect(startLoad({ url: 'about:blank' })).toBe(true);
    expect(startLoad({ url: 'https://fisheries.example/guide' })).toBe(false);
    expect(startLoad({ url: 'javascript:steal()' })).toBe(false);
    // Both refused addresses stayed out of the view, but only the https one was passed to the
    // browser.
    expect(fakeLinks.opened).toEqual(['https://fisheries.example/guide']);
  });

  // The scheme and host come out in lower case, the port is kept and the path dropped. Text that
  // is no address gives null.
  it.each([
    ['http://127.0.0.1:8000/api', 'http://127.0.0.1:8000'],
    ['HTTPS://Content.example/api/', 'https://content.example'],
    ['not an address', null],
  ])('reads the origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
