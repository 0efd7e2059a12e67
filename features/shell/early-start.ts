// The phone starts its requests from the screens: its bundle is read at once, nothing to gain.
export const homeEarly: Promise<void> | null = null;
