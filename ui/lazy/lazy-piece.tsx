import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { LazyKit } from '@/core/lazy-kit';

/**
 * A component whose code comes from `kit`, fetched the first time one is wanted, so a heavy
 * piece stays out of the files a screen loads with. Until the code has arrived it draws nothing;
 * one that mounts after it came draws at once. A fetch that fails is the screen's fault to show.
 */
export function lazyPiece<K, P extends object>(
  kit: LazyKit<K>,
  pick: (kit: K) => ComponentType<P>,
  wanted: (props: P) => boolean = () => true,
): ComponentType<P> {
  // A lazy component keeps a failed load for good: after one, the next drawing gets a fresh one
  // (the screen's retry), which asks the kit again.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: pick(await kit.load()) };
      } catch (error) {
        Body = fresh();
        throw error;
      }
    });
  let Body = fresh();
  let asked = false;
  function Piece(props: P) {
    // Fixed for the piece's life, so its tree never changes shape under it.
    const [ready] = useState(() => kit.get());
    if (ready) {
      const Loaded = pick(ready);
      return <Loaded {...props} />;
    }
    // Once asked for, it stays drawn, so a piece can play its own way out (a closing sheet).
    if (!asked && !wanted(props)) return null;
    asked = true;
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  }
  return Piece;
}
