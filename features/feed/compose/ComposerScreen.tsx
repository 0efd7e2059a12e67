import { useEffect, useRef } from 'react';

import { goBack } from '@/ui/frame/go-back';

import { useComposeSeed } from '../compose-seed';
import { Composer } from './Composer';

/** The composer's route: the form for the seed left by `openComposer`; without one, back. */
export function ComposerScreen() {
  const seed = useComposeSeed((s) => s.seed);
  const left = useRef(false);
  useEffect(() => {
    if (seed || left.current) return;
    left.current = true;
    goBack();
  }, [seed]);
  return seed ? <Composer seed={seed} /> : null;
}
