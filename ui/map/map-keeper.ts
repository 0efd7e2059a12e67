// A map view kept between the openings of the screen that names it: opening it again reuses its
// drawing context, style and tiles instead of building them anew. At most one map is kept.

export type MapKeeper<M> = {
  /** The map kept under this name, handed over (no longer kept); none when there is none. */
  take(name: string): M | null;
  /** Keeps the map under this name; a map kept before is destroyed. */
  park(name: string, map: M): void;
  /** Destroys the map if it is the one kept (a map in use is left alone). */
  drop(map: M): void;
  /** The map kept now, if any. */
  kept(): M | null;
};

export function mapKeeper<M>(destroy: (map: M) => void): MapKeeper<M> {
  let parked: { name: string; map: M } | null = null;
  return {
    take(name) {
      if (parked?.name !== name) return null;
      const { map } = parked;
      parked = null;
      return map;
    },
    park(name, map) {
      const before = parked;
      parked = { name, map };
      if (before && before.map !== map) destroy(before.map);
    },
    drop(map) {
      if (parked?.map !== map) return;
      parked = null;
      destroy(map);
    },
    kept: () => parked?.map ?? null,
  };
}
