import type { AsyncChunks } from './asyncChunks.types';

// On the phone the bundle holds every module: an async import needs no loader.
export const asyncChunks: AsyncChunks = { loaderInstalled: false };
