// The places map's last camera for the whole run of the app: a map opened again starts where
// the user left it.
type LastCamera = { center: [number, number]; zoom: number };

let last: LastCamera | null = null;

export const lastCamera = {
  get: () => last,
  set(camera: LastCamera) {
    last = camera;
  },
  /** For tests: a fresh run. */
  forget() {
    last = null;
  },
};
