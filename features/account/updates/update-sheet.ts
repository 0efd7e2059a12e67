import { create } from 'zustand';

import {
  mayHandOver,
  mayOffer,
  rememberHandover,
  type UpdateInfo,
  type UpdateState,
} from './update-rules';

type UpdateSheetState = { open: boolean; kind: 'update' | 'play'; info: UpdateInfo | null };

/** Which update sheet is up; the kind and offer stay when it closes. */
export const useUpdateSheet = create<UpdateSheetState>(() => ({
  open: false,
  kind: 'update',
  info: null,
}));

export function openUpdateSheet(kind: 'update' | 'play', info: UpdateInfo) {
  useUpdateSheet.setState({ open: true, kind, info });
}

export function closeUpdateSheet() {
  if (useUpdateSheet.getState().open) useUpdateSheet.setState({ open: false });
}

/** The automatic offer: a site package at most once a day per build, the store three times. */
export function offerUpdate(state: UpdateState) {
  if (state.kind === 'update') {
    if (mayOffer(state.info.code)) openUpdateSheet('update', state.info);
  } else if (state.kind === 'play' && mayHandOver()) {
    // The hand-over counts when it is shown, answered or not.
    rememberHandover();
    openUpdateSheet('play', state.info);
  }
}
