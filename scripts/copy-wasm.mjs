// Copies the WebAssembly files that the browser build loads at run time into the web build's
// wasm/ folder, so the lottie player and the QR decoder never fetch them from a CDN.
// Usage: node scripts/copy-wasm.mjs [build dir, default dist]
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const buildDir = resolve(process.argv[2] ?? join(root, 'dist'));

if (!existsSync(buildDir)) {
  console.error(`copy-wasm: build dir ${buildDir} does not exist; export the web build first`);
  process.exit(1);
}

function wasmIn(dir) {
  const full = join(root, 'node_modules', dir);
  const found = existsSync(full) ? readdirSync(full).filter((f) => f.endsWith('.wasm')) : [];
  if (found.length === 0) {
    console.error(`copy-wasm: no .wasm file in node_modules/${dir}`);
    process.exit(1);
  }
  return found.map((f) => join(full, f));
}

const files = [
  // lottie web player (src/platform/lottieBrowserPlayer.tsx points it here)
  ...wasmIn('@lottiefiles/dotlottie-web/dist'),
  // QR reader behind expo-camera's web barcode scanning (barcode-detector loads zxing_reader.wasm)
  ...wasmIn('zxing-wasm/dist/reader'),
];

const target = join(buildDir, 'wasm');
mkdirSync(target, { recursive: true });
for (const file of files) {
  const name = file.split(/[\\/]/).pop();
  copyFileSync(file, join(target, name));
  console.log(`copy-wasm: ${name} -> ${join(target, name)}`);
}
