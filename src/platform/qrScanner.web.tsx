// Browser: expo-camera over getUserMedia; it decodes through barcode-detector's zxing-wasm, which
// would fetch its .wasm from a CDN. The build carries the file under /wasm/ (scripts/copy-wasm.mjs).
// The decoder is imported as expo-camera imports it, by a dynamic import, so both share one split
// part of the bundle that loads with the scanner and not at start-up.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from './qrScanner.types';

let decoderPointed: Promise<void> | null = null;

function pointDecoderAtBuild(): Promise<void> {
  decoderPointed ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? `/wasm/${file}` : prefix + file),
    });
  });
  return decoderPointed;
}

function toRead(result: BarcodeScanningResult | null | undefined) {
  return typeof result?.data === 'string' ? { text: result.data } : {};
}

export function QrScannerView({ onRead, style }: QrScannerViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    pointDecoderAtBuild().then(
      () => alive && setReady(true),
      () => alive && setReady(true),
    );
    return () => {
      alive = false;
    };
  }, []);
  // The preview starts once the decoder knows where its wasm is.
  if (!ready) return <View style={style} />;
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
