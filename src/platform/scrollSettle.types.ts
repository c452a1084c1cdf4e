import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Called with the scroll offsets (down, then across) when a scroll has come to rest. */
export type ScrollSettleHandler = (offsetY: number, offsetX: number) => void;

/** Props for a ScrollView that report where each scroll came to rest. */
export type ScrollSettleProps = Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;

export type UseScrollSettle = (onSettle: ScrollSettleHandler) => ScrollSettleProps;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
