import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { appEvents } from '@/platform/app-events';

import { api } from './api';
import { refreshSection } from './refresh-section';

/** One usage fact; fields not given are left out of what is sent. */
export type TrackEvent = { name: string; type?: string; id?: number; extra?: string };

export const TRACK_BATCH = 20;
export const TRACK_DELAY_MS = 4_000;

const queue: TrackEvent[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function enqueue(event: TrackEvent) {
  queue.push(event);
}

// Not restarted by later events: the first event of a quiet spell waits at most the delay.
function startTimer() {
  if (timer === null) timer = setTimeout(() => void flushTracking(), TRACK_DELAY_MS);
}

/** Records one event; returns at once. A full batch goes out now, else within 4 s. */
export function track(name: string, type?: string, id?: number, extra?: string): void {
  const event: TrackEvent = { name };
  if (type !== undefined) event.type = type;
  if (id !== undefined) event.id = id;
  if (extra !== undefined) event.extra = extra;
  enqueue(event);
  if (queue.length >= TRACK_BATCH) void flushTracking();
  else startTimer();
}

/**
 * A section view waits for the timer or the next event, even as the 20th. `answeredSince` as
 * for `refreshSection`.
 */
export function trackSectionView(section: string, answeredSince?: number): void {
  if (!section) return;
  enqueue({ name: 'view', type: section, id: 0 });
  startTimer();
  refreshSection(section, answeredSince);
}

/**
 * Sends the queue in batches of at most 20. Each batch is taken off the queue before it is
 * sent, so overlapping flushes never send an event twice; a failed batch is dropped and the
 * rest waits for the next flush. Never fails.
 */
export async function flushTracking(): Promise<void> {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  while (queue.length > 0) {
    const events = queue.splice(0, TRACK_BATCH);
    try {
      await api('POST', '/track', { body: { events } });
    } catch {
      return;
    }
  }
}

let disconnect: (() => void) | null = null;

/** Sends what is queued whenever the app leaves the foreground. Called once at load. */
export function connectTracking(): void {
  disconnect?.();
  disconnect = appEvents.onForegroundChange((foreground) => {
    if (!foreground) void flushTracking();
  });
}

connectTracking();

/** On every focus of a section screen: records the visit and refetches the section's stale data. */
export function useSectionView(section: string | null | undefined): void {
  // The first focus comes with the mount, whose queries have just asked (or were answered ahead,
  // as Home's at start); refreshing them again would only ask twice.
  const mountedAt = useRef(Date.now());
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      const since = first.current ? mountedAt.current : undefined;
      first.current = false;
      trackSectionView(section ?? '', since);
    }, [section]),
  );
}

/** A record page's one `view` per record: again only when the page shows another id. */
export function useRecordView(type: string, id: number | null | undefined): void {
  useEffect(() => {
    if (typeof id === 'number' && id > 0) track('view', type, id);
  }, [type, id]);
}
