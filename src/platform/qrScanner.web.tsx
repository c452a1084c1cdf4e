// Browser: expo-camera over getUserMedia; it decodes through barcode-detector's zxing-wasm, which
// would fetch its .wasm from a CDN. The build carries the file under /wasm/ (scripts/copy-wasm.mjs).
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QrScannerViewProps } from './qrScanner.types';

setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? `/wasm/${file}` : prefix + file),
});

function toRead(result: BarcodeScanningResult | null | undefined) {
  return typeof result?.data === 'string' ? { text: result.data } : {};
}

export function QrScannerView({ onRead, style }: QrScannerViewProps) {
  return (
    <CameraView
      testID="qrScanner"
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(toRead(result))}
    />
  );
}
