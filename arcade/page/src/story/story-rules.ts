// The plot story's rules: what may be bought, planted and picked, and what each costs or gives.
// With an account the server decides and its answers replace these; guests and the display
// use them as they stand.
import type { StorySettings } from '../frame/project';
import type { Story, StoryBed } from '../state/page-state';

/**
 * The rules read only these three lists, so a caller need not supply the rest of the story
 * settings.
 */
export type StoryRules = Pick<StorySettings, 'steps' | 'beds' | 'crops'>;

const MINUTE_MS = 60000;

/**
 * A function and not a shared constant, so each empty bed is its own object.
 */
const emptyBed = (): StoryBed => ({ crop: '', at: 0 });

/** The story fitted to the settings: unknown steps and crops vanish, beds are cut to the count. */
export function storyFor(story: Story, settings: StoryRules): Story {
  const known = new Set(settings.steps.map((s) => s.id));
  const built: string[] = [];
  // Keeps the order of the story and drops repeats as well as unknown ids.
  for (const id of story.built) if (known.has(id) && !built.includes(id)) built.push(id);
  const crops = new Set(settings.crops.map((c) => c.id));
  const beds = story.beds
    .slice(0, settings.beds.length)
    .map((bed) => (bed.crop && crops.has(bed.crop) ? { crop: bed.crop, at: bed.at } : emptyBed()));
  return { built, beds, produce: story.produce };
}

/**
 * The first unbuilt step in the order of the settings, which makes that order the building order.
 * Null means that every step is built.
 */
export function nextStep(story: Story, settings: StoryRules): { id: string; cost: number } | null {
  return settings.steps.find((s) => !story.built.includes(s.id)) ?? null;
}

/**
 * Counts over the steps of the settings and not over story.built, so unknown or repeated ids in
 * the story cannot push done above total.
 */
export function storyProgress(story: Story, settings: StoryRules): { done: number; total: number } {
  return {
    done: settings.steps.filter((s) => story.built.includes(s.id)).length,
    total: settings.steps.length,
  };
}

/**
 * Beds wait for the step with the id "land", but only where the settings have one. Renaming that
 * id in the settings alone would open the beds from the start.
 */
export const groundReady = (story: Story, settings: StoryRules): boolean =>
  !settings.steps.some((s) => s.id === 'land') || story.built.includes('land');

export type Purchase =
  | { ok: true; story: Story; item: string; cost: number }
  | { ok: false; reason: 'done' | 'ground' }
  | { ok: false; reason: 'balance'; missing: number };

/**
 * Takes no step id, because only the next step is for sale. A balance equal to the cost is enough.
 * The cost is reported and not deducted; purchaseTell does that.
 */
export function buyStep(story: Story, settings: StoryRules, balance: number): Purchase {
  const step = nextStep(story, settings);
  if (!step) return { ok: false, reason: 'done' };
  if (balance < step.cost) return { ok: false, reason: 'balance', missing: step.cost - balance };
  return {
    ok: true,
    story: { ...story, built: [...story.built, step.id] },
    item: `step:${step.id}`,
    cost: step.cost,
  };
}

/**
 * The number of owned beds is the index of the next price: with one bed owned, settings.beds[1]
 * applies. Null means either no ground or no bed left.
 */
export function nextBedPrice(story: Story, settings: StoryRules): number | null {
  if (!groundReady(story, settings) || story.beds.length >= settings.beds.length) return null;
  return settings.beds[story.beds.length];
}

export function buyBed(story: Story, settings: StoryRules, balance: number): Purchase {
  if (!groundReady(story, settings)) return { ok: false, reason: 'ground' };
  const cost = nextBedPrice(story, settings);
  // The ground was checked above, so null can only mean that all beds are owned. Comparing with
  // null keeps a price of 0 from reading as done.
  if (cost === null) return { ok: false, reason: 'done' };
  if (balance < cost) return { ok: false, reason: 'balance', missing: cost - balance };
  const beds = [...story.beds, emptyBed()];
  // Item numbers start at 1, while plantBed and harvestBed take an index from 0.
  return { ok: true, story: { ...story, beds }, item: `bed:${beds.length}`, cost };
}

export type PurchaseTell =
  | {
      wait: false;
      own: number;
      tell: { type: 'spend'; item: string; cost: number; balance: number };
    }
  | { wait: true; own: number; tell: { type: 'buy'; item: string; cost: number } };

/** A host that keeps the points is asked and answers "bought" or "denied"; else the page spends. */
export function purchaseTell(
  hostKeepsBalance: boolean,
  own: number,
  item: string,
  cost: number,
): PurchaseTell {
  if (hostKeepsBalance) return { wait: true, own, tell: { type: 'buy', item, cost } };
  // Expects a cost already checked by buyStep or buyBed, as the subtraction has no lower limit.
  // With 30 points and a cost of 10, both own and the message say 20.
  const left = own - cost;
  return { wait: false, own: left, tell: { type: 'spend', item, cost, balance: left } };
}

export type BedChange = { ok: true; story: Story } | { ok: false; reason: 'bed' | 'busy' | 'crop' };

export function plantBed(
  story: Story,
  settings: StoryRules,
  index: number,
  cropId: string,
  now: number,
): BedChange {
  // An index outside the list gives undefined, which the next line turns into the reason "bed".
  const bed = story.beds[index];
  if (!bed) return { ok: false, reason: 'bed' };
  if (bed.crop) return { ok: false, reason: 'busy' };
  if (!settings.crops.some((c) => c.id === cropId)) return { ok: false, reason: 'crop' };
  // Copies the list and replaces one bed. The time must come from the same clock that bedStatus
  // gets later, since growth is the difference of the two.
  const beds = story.beds.map((b, i) => (i === index ? { crop: cropId, at: now } : b));
  return { ok: true, story: { ...story, beds } };
}

export type BedStatus =
  | { kind: 'empty' }
  | { kind: 'ripe'; crop: string }
  | { kind: 'growing'; crop: string; stage: number; left: number; part: number };

/**
 * Growth is not stored but worked out from the planting time and now, so no timer has to run for a
 * bed to ripen.
 */
export function bedStatus(bed: StoryBed, settings: StoryRules, now: number): BedStatus {
  const crop = settings.crops.find((c) => c.id === bed.crop);
  // A crop the settings do not list reads as empty here, while plantBed goes by bed.crop alone;
  // storyFor clears such beds.
  if (!bed.crop || !crop) return { kind: 'empty' };
  const grow = crop.minutes * MINUTE_MS;
  const elapsed = Math.max(0, now - bed.at);
  // Also catches a crop of 0 minutes, which is ripe at once and so never reaches the division
  // below.
  if (elapsed >= grow) return { kind: 'ripe', crop: crop.id };
  const share = elapsed / grow;
  // A 30-minute crop after 15 minutes has a share of 0.5, so stage floor(1.5) = 1 and 900 seconds
  // left.
  return {
    kind: 'growing',
    crop: crop.id,
    stage: Math.min(2, Math.floor(share * 3)),
    left: Math.max(1, Math.ceil((grow - elapsed) / 1000)),
    part: share,
  };
}

export type Harvest =
  | { ok: true; crop: string; score: number; story: Story }
  | { ok: false; reason: 'bed' | 'empty' | 'unripe' };

export function harvestBed(
  story: Story,
  settings: StoryRules,
  index: number,
  now: number,
): Harvest {
  const bed = story.beds[index];
  if (!bed) return { ok: false, reason: 'bed' };
  // Asks bedStatus, so for the same time a bed can be picked exactly when it shows as ripe.
  const status = bedStatus(bed, settings, now);
  if (status.kind === 'empty') return { ok: false, reason: 'empty' };
  if (status.kind === 'growing') return { ok: false, reason: 'unripe' };
  const crop = settings.crops.find((c) => c.id === status.crop);
  const beds = story.beds.map((b, i) => (i === index ? emptyBed() : b));
  // The produce count grows by 1 whatever the crop. The score is only handed back and is not kept
  // in the story.
  return {
    ok: true,
    crop: status.crop,
    score: crop?.score ?? 0,
    story: { ...story, beds, produce: story.produce + 1 },
  };
}

export type PlanState = 'done' | 'next' | 'later';
export interface PlanRow {
  kind: 'step' | 'bed';
  id: string;
  cost: number;
  state: PlanState;
}

/**
 * Here left is the cost of all steps and beds not yet owned, before any balance is taken off;
 * daysToGoal subtracts that.
 */
export function storyPlan(
  story: Story,
  settings: StoryRules,
): { steps: PlanRow[]; beds: PlanRow[]; left: number } {
  const next = nextStep(story, settings);
  const steps = settings.steps.map((s): PlanRow => ({
    kind: 'step',
    id: s.id,
    cost: s.cost,
    state: story.built.includes(s.id) ? 'done' : s.id === next?.id ? 'next' : 'later',
  }));
  const ready = groundReady(story, settings);
  // Beds are bought in order, so their count alone tells which rows are done.
  const owned = story.beds.length;
  const beds = settings.beds.map((cost, i): PlanRow => ({
    kind: 'bed',
    id: String(i + 1),
    cost,
    state: i < owned ? 'done' : i === owned && ready ? 'next' : 'later',
  }));
  const left = [...steps, ...beds].reduce(
    (sum, row) => sum + (row.state === 'done' ? 0 : row.cost),
    0,
  );
  return { steps, beds, left };
}

/**
 * A started day counts as a whole one. The result 0 means either that the balance covers the goal
 * or that nothing is earned per day.
 */
export const daysToGoal = (left: number, balance: number, perDay: number): number =>
  perDay > 0 ? Math.max(0, Math.ceil((left - balance) / perDay)) : 0;

const two = (n: number): string => String(n).padStart(2, '0');

/** "09:05" under an hour (minutes and seconds), else "1:01" (hours and minutes, rounded up). */
export function timeLeftText(seconds: number): string {
  // Rounding comes before the split, so 59.2 becomes 60 and reads "01:00", not "00:60".
  const t = Math.max(0, Math.ceil(seconds));
  if (t < 3600) return `${two(Math.floor(t / 60))}:${two(t % 60)}`;
  // 3601 seconds round up to 61 minutes, which gives "1:01".
  const m = Math.ceil(t / 60);
  return `${Math.floor(m / 60)}:${two(m % 60)}`;
}

/** How long a crop takes, as the keys and counts to show: minutes, whole hours, or both. */
export function cropTime(minutes: number): { key: 'time.min' | 'time.hour'; n: number }[] {
  // Rounded before the test below, so 59.6 minutes become one hour. Anything shorter than a minute
  // shows as 1.
  const m = Math.max(1, Math.round(minutes));
  if (m < 60) return [{ key: 'time.min', n: m }];
  const parts: { key: 'time.min' | 'time.hour'; n: number }[] = [
    { key: 'time.hour', n: Math.floor(m / 60) },
  ];
  if (m % 60) parts.push({ key: 'time.min', n: m % 60 });
  return parts;
}
