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
