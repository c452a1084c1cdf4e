// On the phone the bundle holds every module: an async import needs no loader.
export {};
