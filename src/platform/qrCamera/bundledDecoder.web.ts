import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

// The browser's camera view reads codes through a BarcodeDetector; where the browser has none it
// falls back to a wasm decoder, which by default it would fetch from a third-party address. The
// decoder ships with the app instead and is only ever loaded from the app's own host.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm: number = require('zxing-wasm/reader/zxing_reader.wasm');

let installed = false;

/** Points the fallback decoder at the app's own copy of its wasm; call before the camera mounts. */
export function installBundledQrDecoder(): void {
  if (installed) return;
  installed = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + path,
  });
}
