// The browser draws the system face until the app's faces have arrived, then swaps them in.
export const FACE_FALLBACK = ', System';
