import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code is fetched the first time it is wanted, so a heavy piece stays out of
 * the files a screen loads with. Until its code has arrived it draws nothing.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  wanted: (props: P) => boolean = () => true,
): ComponentType<P> {
  const Body = lazy(async () => ({ default: await load() }));
  let asked = false;
  function Piece(props: P) {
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
