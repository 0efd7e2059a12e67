// A stub of the app's arcade screen for the game page's browser tests.
import type { Session } from './browser';

/**
 * A host as the app's screen is one: it takes the page's messages, answers "ready" with the
 * init object and each ask with the answer the test set for its act (else "offline").
 */
export function stubHost(): void {
  const w = window as unknown as {
    __sent: Record<string, unknown>[];
    __answers: Record<string, unknown>;
    __arcadeHost?: (text: string) => void;
    ReactNativeWebView: { postMessage(text: string): void };
  };
  const config = JSON.parse(decodeURIComponent(location.hash.slice(1)) || '{}') as {
    init?: Record<string, unknown>;
    answers?: Record<string, unknown>;
    random?: number;
  };
  // A fresh web view: nothing kept from the test before (about:blank has no storage).
  try {
    localStorage.clear();
  } catch {
    return;
  }
  // The page takes a round's seed from Math.random only. A random seed would make a round's
  // length vary (a kladka round can run past a minute); this one gives one of about ten seconds.
  const random = config.random ?? 30.5 / 0x7fffffff;
  Math.random = () => random;
  w.__sent = [];
  w.__answers = config.answers ?? {};
  w.ReactNativeWebView = {
    postMessage(text) {
      const message = JSON.parse(text) as Record<string, unknown>;
      w.__sent.push(message);
      const reply = (answer: Record<string, unknown>) =>
        setTimeout(() => w.__arcadeHost?.(JSON.stringify(answer)), 0);
      if (message.type === 'ready') reply({ type: 'init', ...config.init });
      if (message.type === 'ask') {
        const answer = (w.__answers[String(message.act)] as Record<string, unknown>) ?? {
          ok: false,
          code: 'offline',
          data: null,
        };
        reply({ type: 'answer', id: message.id, ...answer });
      }
    },
  };
}

export type HostConfig = {
  /** The init message's fields (type "init" is added). */
  init?: Record<string, unknown>;
  /** The answer to each ask by its act; an act without one is answered "offline". */
  answers?: Record<string, unknown>;
  /** What Math.random gives, and so the round's seed. */
  random?: number;
};

/** The page's address with the stub host's config in its hash, as `stubHost` reads it. */
export const stubAddress = (address: string, config: HostConfig): string =>
  `${address}#${encodeURIComponent(JSON.stringify(config))}`;

/** Takes a screenshot once the page's own animations (not the endless ones) are over. */
export async function settledShot(session: Session, name: string): Promise<void> {
  await session.page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Infinity)
      .every((a) => a.playState === 'finished'),
  );
  await session.shot(name);
}
