import { AsyncLocalStorage } from 'node:async_hooks';

// A test control's damage to the API's JSON answers, as a portal that drifted would send them:
// in each answer a few fields below the top level are dropped, set to null or given another
// kind. Ids stay, so the app still finds its records. Seeded, so a failing run can be replayed.

/** `token`: only the reads of that session are damaged, so tests beside it get whole answers. */
export type DamageSettings = { seed: number; fields: number; token: string };

type Rng = () => number;

/** A small seeded generator (mulberry32). */
function generator(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Spot = { holder: Record<string, unknown> | unknown[]; key: string | number };

const KEPT_KEY = /^(id|.*_id|ok)$/;

function spotsOf(value: unknown, depth: number, out: Spot[]) {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (depth > 0) out.push({ holder: value, key: index });
      spotsOf(item, depth + 1, out);
    });
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (depth > 0 && !KEPT_KEY.test(key))
        out.push({ holder: value as Record<string, unknown>, key });
      spotsOf(item, depth + 1, out);
    }
  }
}

function otherKind(value: unknown, rng: Rng): unknown {
  const kinds: unknown[] = ['damaged', 17, true, {}, []];
  const others = kinds.filter(
    (kind) => typeof kind !== typeof value || Array.isArray(kind) !== Array.isArray(value),
  );
  return others[Math.floor(rng() * others.length)];
}

/** A damaged copy of an answer body; the body itself is left as it was. */
export function damagedAnswer(body: unknown, settings: DamageSettings, rng: Rng): unknown {
  const copy = JSON.parse(JSON.stringify(body)) as unknown;
  const spots: Spot[] = [];
  spotsOf(copy, 0, spots);
  for (let n = 0; n < settings.fields && spots.length > 0; n++) {
    const at = Math.floor(rng() * spots.length);
    const { holder, key } = spots[at];
    spots.splice(at, 1);
    const how = Math.floor(rng() * 3);
    if (Array.isArray(holder)) {
      if (how === 0) holder[key as number] = null;
      else holder[key as number] = otherKind(holder[key as number], rng);
    } else if (how === 0) delete holder[key as string];
    else if (how === 1) holder[key as string] = null;
    else holder[key as string] = otherKind(holder[key as string], rng);
  }
  return copy;
}

/** The damage of the API answers, while a test has it on. */
export class AnswerDamage {
  private settings: DamageSettings | null = null;
  private rng: Rng = generator(1);
  private readonly scope = new AsyncLocalStorage<true>();

  set(settings: DamageSettings | null): void {
    this.settings = settings;
    if (settings) this.rng = generator(settings.seed);
  }

  /** Runs the answering of one API read; the answers it sends meanwhile are damaged when it is the session's. */
  within<T>(token: string | null, work: () => T): T {
    return this.settings && token === this.settings.token ? this.scope.run(true, work) : work();
  }

  /** The body to send: damaged inside an API read while damage is on, else as it is. */
  apply(body: unknown): unknown {
    if (!this.settings || !this.scope.getStore()) return body;
    return damagedAnswer(body, this.settings, this.rng);
  }
}

/** The one damage of the process; the server sets it, the JSON writers apply it. */
export const answerDamage = new AnswerDamage();
