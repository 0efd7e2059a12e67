// The phone has the faces built in, so a face name stands alone.
export const FACE_FALLBACK = '';
