// Android: the back camera's preview reading QR codes, flash automatic.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QrScannerViewProps } from './qrScanner.types';

/**
 * A missing result, or one whose `data` is not a string, becomes an object without `text`: the
 * scan callback below still calls `onRead`, so the receiver must check `text` itself.
 */
export function toRead(result: BarcodeScanningResult | null | undefined) {
  return typeof result?.data === 'string' ? { text: result.data } : {};
}

export function QrScannerView({ onRead, style }: QrScannerViewProps) {
  return (
    <CameraView
      testID="qrScanner"
      style={style}
      facing="back"
      flash="auto"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(toRead(result))}
    />
  );
}
