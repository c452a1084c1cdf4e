// Pull-to-refresh for lists in the browser, where the platform's refresh control does nothing: the
// frame follows a touch or mouse drag that starts while the list is at its top.
import { cloneElement, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PullRefreshAdapter } from './pullRefresh.types';

export type { PullRefreshProps } from './pullRefresh.types';

/** How far the drawn pull must reach before a release refreshes. */
export const PULL_THRESHOLD = 60;
const MAX_PULL = 90;
// The drawn pull lags the finger, as a native pull does.
const DAMPING = 0.5;

/** The gesture alone: where a drag began, how far it has pulled, whether its release refreshes. */
export function createPullTracker() {
  let startY: number | null = null;
  let pulled = 0;
  return {
    /** A drag begins; it can pull only when the list is scrolled to its top. */
    begin(y: number, atTop: boolean) {
      startY = atTop ? y : null;
      pulled = 0;
    },
    /** The drag moved; returns the pull to draw (0 when it pulls nothing). */
    move(y: number): number {
      if (startY === null) return 0;
      pulled = Math.min(Math.max(0, y - startY) * DAMPING, MAX_PULL);
      return pulled;
    },
    /** The drag ended; true when it pulled far enough to refresh. */
    end(): boolean {
      const refresh = startY !== null && pulled >= PULL_THRESHOLD;
      startY = null;
      pulled = 0;
      return refresh;
    },
    get dragging() {
      return startY !== null;
    },
  };
}

// The style keys that size and place a list rather than draw it.
const LAYOUT_KEYS = new Set([
  'margin', 'marginHorizontal', 'marginVertical', 'marginBottom', 'marginTop', 'marginLeft', 'marginRight',
  'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf',
  'height', 'minHeight', 'maxHeight', 'width', 'minWidth', 'maxWidth',
  'position', 'left', 'right', 'bottom', 'top', 'transform',
]);

/**
 * The list's style split as the phone splits it around its refresh control: the frame takes the
 * list's size and place, the list fills the frame and keeps the rest. So a list that is empty, or
 * failed to load, is as high as on the phone and can still be pulled.
 */
export function splitListStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (LAYOUT_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

function scrolledToTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== frame; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

export const PullRefresh: PullRefreshAdapter['PullRefresh'] = ({ onRefresh, refreshing = false, children }) => {
  const frameRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  const running = useRef(refreshing);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
    running.current = refreshing;
  });

  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame || typeof frame.addEventListener !== 'function') return;
    const tracker = createPullTracker();
    let swallowClick = false;

    // As on the phone, a refresh that runs takes no new pull.
    const begin = (y: number, target: EventTarget | null) =>
      tracker.begin(y, !running.current && scrolledToTop(target, frame));
    const move = (y: number, event: Event) => {
      if (!tracker.dragging) return;
      const shown = tracker.move(y);
      // While pulling, the drag belongs to the pull, not to text selection or page scrolling.
      if (shown > 0) {
        if (event.cancelable) event.preventDefault();
        window.getSelection?.()?.removeAllRanges();
      }
      setPull(shown);
    };
    const end = () => {
      if (!tracker.dragging) return;
      const fire = tracker.end();
      setPull(0);
      if (fire) {
        // The release of a pull is not a tap on the row under it.
        swallowClick = true;
        setTimeout(() => {
          swallowClick = false;
        }, 0);
        refresh.current();
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      e.stopPropagation();
      e.preventDefault();
    };

    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: false });
    frame.addEventListener('touchend', end);
    frame.addEventListener('touchcancel', end);
    frame.addEventListener('mousedown', onMouseDown);
    frame.addEventListener('click', onClick, true);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', end);
      frame.removeEventListener('touchcancel', end);
      frame.removeEventListener('mousedown', onMouseDown);
      frame.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const list = children(undefined) as ReactElement<{ style?: StyleProp<ViewStyle> }>;
  const { outer, inner } = splitListStyle(list.props.style);

  return (
    <View ref={frameRef} style={[styles.frame, outer]}>
      {refreshing ? (
        <View style={styles.running} testID="pull-refreshing">
          <Text style={styles.pullText}>正在刷新...</Text>
        </View>
      ) : null}
      {pull > 0 && (
        <View style={[styles.pull, { height: pull }]}>
          <Text style={styles.pullText}>{pull >= PULL_THRESHOLD ? '释放立即刷新' : '下拉刷新'}</Text>
        </View>
      )}
      {cloneElement(list, { style: [inner, styles.fill] })}
    </View>
  );
};

const styles = StyleSheet.create({
  // As the phone's refresh control around its list: it takes the room its parent gives.
  frame: { flexGrow: 1, flexShrink: 1 },
  fill: { flexGrow: 1, flexShrink: 1 },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  running: { height: 36, alignItems: 'center', justifyContent: 'center' },
  pullText: { paddingBottom: 8, fontSize: 12, color: '#B8BBC8' },
});
