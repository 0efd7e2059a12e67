// The native page view against a stand-in of react-native-webview's WebView that keeps the props
// it was given and the scripts injected into it.
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { runInNewContext } from 'node:vm';

import { deliveryScript, mayNavigate, type PageViewHandle } from './web-view.types';

// These tests need the real component, so any mock registered for this module is lifted.
jest.unmock('@/platform/web-view');

const mockSeen: { props: Record<string, unknown>; injected: string[] } = {
  props: {},
  injected: [],
};

// React is required inside the factory because the file's own imports are out of its reach.
jest.mock('react-native-webview', () => {
  const React = require('react');
  return {
    WebView: React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      // Overwritten on every render, so a test reads the props of the latest one.
      mockSeen.props = props;
      // The ref offers `injectJavaScript` alone, the one method the component's `post` calls on
      // it.
      React.useImperativeHandle(ref, () => ({
        injectJavaScript: (code: string) => mockSeen.injected.push(code),
      }));
      return null;
    }),
  };
});

const { PageView } = require('./web-view') as typeof import('./web-view');

// Both fields are replaced, not the object, because the factory holds on to `mockSeen` itself.
beforeEach(() => {
  mockSeen.props = {};
  mockSeen.injected = [];
});

describe('the native page view', () => {
  it('gives the web view every setting the arcade host asks for', () => {
    render(<PageView html="<p>page</p>" onMessage={() => undefined} testID="arcade.page" />);
    // `toMatchObject` ignores props not listed, such as `style` and the handlers; the handlers
    // have a test of their own below.
    expect(mockSeen.props).toMatchObject({
      testID: 'arcade.page',
      source: { html: '<p>page</p>' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      scrollEnabled: false,
      bounces: false,
      overScrollMode: 'never',
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      textZoom: 100,
      setSupportMultipleWindows: false,
      allowsLinkPreview: false,
      allowsBackForwardNavigationGestures: false,
      automaticallyAdjustContentInsets: false,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      webviewDebuggingEnabled: false,
    });
  });

  it('asks the navigation rule about every load and passes the page’s messages on', () => {
    const messages: string[] = [];
    render(<PageView html="" onMessage={(text) => messages.push(text)} />);
    const decide = mockSeen.props.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://example.com/' })).toBe(false);
    // The text sits in `nativeEvent.data`; the component unwraps it, so the host gets the bare
    // string.
    (mockSeen.props.onMessage as (event: object) => void)({
      nativeEvent: { data: '{"type":"ready"}' },
    });
    expect(messages).toEqual(['{"type":"ready"}']);
  });

  it('delivers each message of the host through the delivery script', () => {
    const handle = createRef<PageViewHandle>();
    render(<PageView html="" onMessage={() => undefined} ref={handle} />);
    handle.current?.post('{"type":"back"}');
    // Compared with the output of `deliveryScript`, so this test covers only the hand-over; the
    // script's own behaviour is run further down.
    expect(mockSeen.injected).toEqual([deliveryScript('{"type":"back"}')]);
  });
});

describe('the navigation rule', () => {
  // 'about:blank' must match exactly, so 'about:blank#top' is refused, while 'data:' is a prefix
  // test on the untouched string, so one leading space is enough to refuse ' data:text/html,x'.
  it.each([
    ['about:blank', true],
    ['data:text/html,<p>x</p>', true],
    ['data:image/png;base64,AAAA', true],
    ['about:blank#top', false],
    ['about:srcdoc', false],
    ['https://varnesk.city/', false],
    ['http://127.0.0.1:8080/', false],
    ['file:///data/app/page.html', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['varneskcity://n/42', false],
    [' data:text/html,x', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayNavigate(url)).toBe(allowed);
  });
});

describe('the delivery script', () => {
  // Runs the script as the web view would, in a page with or without the arcade's receiver.
  const deliver = (text: string, receiver = true) => {
    // Collects what the receiver is called with; it stays empty when the page has none.
    const got: unknown[] = [];
    const window: Record<string, unknown> = receiver
      ? { __arcadeHost: (value: unknown) => got.push(value) }
      : {};
    // The script sees only this `window` object as its global, and the call returns the value of
    // the script's last statement, the closing `true;`.
    const result = runInNewContext(deliveryScript(text), { window });
    return { got, result, window };
  };

  it.each([
    ['plain JSON', '{"type":"pause"}'],
    ['quotes and backslashes', `{"name":"\\"O'Neil\\" \\\\ co"}`],
    ['a script end tag', '</script><script>window.hacked=1</script>'],
    ['code in the text', '");window.hacked=1;("'],
    ['line and paragraph separators', 'a\u2028b\u2029c\nd'],
    ['an empty text', ''],
  ])('hands %s to the page as the same text, never as code', (_, text) => {
    const { got, result, window } = deliver(text);
    // The text comes back whole because `JSON.stringify` escapes its quotes:
    // `");window.hacked=1;("` becomes `"\");window.hacked=1;(\""`, still a single string literal.
    expect(got).toEqual([text]);
    expect(result).toBe(true);
    // Had the text run as code, the assignment would have landed on this same `window` object.
    expect(window.hacked).toBeUndefined();
  });

  it('does nothing but evaluate to true on a page without the receiver', () => {
    const { got, result } = deliver('{"type":"pause"}', false);
    // `window.__arcadeHost &&` stops at undefined, so no call is made and the script goes on to
    // `true;`.
    expect([got, result]).toEqual([[], true]);
  });
});
