import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import Constants from 'expo-constants';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// react-native-webview has no jest build: a host element that carries the props, so tests read
// what the app asked the web view for.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const WebView = (props: Record<string, unknown>) => createElement('RNCWebView', props);
  return { __esModule: true, default: WebView, WebView };
});
// expo-video ships no jest build either: a player that records what it was asked (source,
// volume, sound, play) and a view host element that carries its props, so tests fire its events.
type MockVideoSource = string | { uri?: string } | null;
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const uriOf = (source: MockVideoSource) => (typeof source === 'string' ? source : (source?.uri ?? null));
  class MockVideoPlayer {
    sources: (string | null)[] = [];
    volume = 1;
    muted = false;
    playing = false;
    constructor(source: MockVideoSource) {
      this.sources.push(uriOf(source));
    }
    replace(source: MockVideoSource) {
      this.sources.push(uriOf(source));
    }
    async replaceAsync(source: MockVideoSource) {
      this.replace(source);
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {}
  }
  const useVideoPlayer = (source: MockVideoSource, setup?: (player: MockVideoPlayer) => void) => {
    const [player] = useState(() => {
      const created = new MockVideoPlayer(source);
      setup?.(created);
      return created;
    });
    return player;
  };
  const VideoView = (props: Record<string, unknown>) => createElement('ExpoVideoView', props);
  return { __esModule: true, useVideoPlayer, VideoView, createVideoPlayer: (s: MockVideoSource) => new MockVideoPlayer(s) };
});
// The tests run the dev build environment, as `npm start` does: the client talks to this machine.
Object.assign(Constants.expoConfig ?? {}, { extra: { environment: 'dev' } });
// zrender reads the browser's globals through `self`, which jest's environment lacks.
if (typeof globalThis.self === 'undefined') (globalThis as { self?: unknown }).self = globalThis;
// An element of the test renderer holds its fiber, and through it the whole tree: a failed
// expectation that prints one (each retry of a `waitFor(() => expect(query()).toBeNull())`) took
// hundreds of milliseconds of formatting. Elements print as their type and props instead.
{
  const TestRenderer = jest.requireActual('react-test-renderer');
  const { createElement } = jest.requireActual('react');
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
  let probe: { root: object; unmount(): void } | undefined;
  TestRenderer.act(() => {
    probe = TestRenderer.create(createElement('View'));
  });
  const elementClass = Object.getPrototypeOf(probe!.root);
  TestRenderer.act(() => probe!.unmount());
  scope.IS_REACT_ACT_ENVIRONMENT = before;
  type Element = { type: string | { displayName?: string; name?: string }; props: Record<string, unknown> };
  Object.defineProperty(elementClass, 'toJSON', {
    configurable: true,
    value(this: Element) {
      const { children: _children, ...props } = this.props;
      const type = typeof this.type === 'string' ? this.type : (this.type.displayName ?? this.type.name ?? 'Component');
      return { type, props };
    },
  });
}
