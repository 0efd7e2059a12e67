// The Android bundle is one file: nothing to fetch.
export {};
