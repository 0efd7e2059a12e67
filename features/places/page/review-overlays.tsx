import { useCallback, useState, type ReactElement } from 'react';

import type { Review } from '@/ui/cards/types';
import type { Image } from '@/ui/media/image';
import { PhotoViewer } from '@/ui/media/PhotoViewer';
import { ReviewActionsSheet } from '@/ui/sheets/ReviewActionsSheet';
import { useBlockAuthor } from '@/ui/sheets/use-block-author';

export type ReviewOverlays = {
  /** Opens the full-screen viewer over the list at that photo. */
  openPhotos: (photos: Image[], index: number) => void;
  /** Opens the report-or-block sheet of a review. */
  openActions: (review: Review) => void;
  /** The viewer, the review's sheet and the block confirmation, placed once by the screen. */
  overlays: ReactElement;
};

/** The photo viewer and the review actions a screen of reviews holds. */
export function useReviewOverlays(): ReviewOverlays {
  const [viewer, setViewer] = useState<{ photos: Image[]; index: number } | null>(null);
  const [actions, setActions] = useState<Review | null>(null);
  const block = useBlockAuthor();
  const openPhotos = useCallback(
    (photos: Image[], index: number) => setViewer({ photos, index }),
    [],
  );
  const openActions = useCallback((review: Review) => setActions(review), []);
  const overlays = (
    <>
      <PhotoViewer
        photos={viewer?.photos ?? null}
        index={viewer?.index ?? 0}
        onClose={() => setViewer(null)}
      />
      <ReviewActionsSheet review={actions} onClose={() => setActions(null)} onBlock={block.ask} />
      {block.sheet}
    </>
  );
  return { openPhotos, openActions, overlays };
}
