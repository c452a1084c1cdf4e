import type { AsyncChunks } from './asyncChunks.types';

// The web build splits each async import (lazyScreen) into a chunk of its own; this installs
// Expo's loader that fetches a chunk when its import runs. Without it such a screen never loads
// ("Requiring unknown module"). The loader alone, not the whole Expo entry set-up, which would
// register a stand-in component of its own. Required, not imported: the module is Expo's
// TypeScript source, which our type check should not compile.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const asyncChunks: AsyncChunks = { loaderInstalled: true };
