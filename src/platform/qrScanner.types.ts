import type { StyleProp, ViewStyle } from 'react-native';

/** One read of the scanner: the code's text, or none for a read without result. */
export interface QrRead {
  text?: string;
}

export interface QrScannerViewProps {
  /** Called for every code the back camera reads, as often as the platform reports it. */
  onRead: (read: QrRead) => void;
  style?: StyleProp<ViewStyle>;
}
