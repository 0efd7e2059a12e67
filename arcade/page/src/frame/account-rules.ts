// The account rules the page shows and the portal keeps: the day's bar and the plot story's
// prices. Both import this table, so the page never promises what the portal does not give.
export interface DailyRules {
  thresholds: number[];
  rewards: number[];
  roundCap: number;
  bonus?: number;
}

export interface StoryStep {
  id: string;
  cost: number;
}

export interface Crop {
  id: string;
  minutes: number;
  score: number;
}

/** The day's bar: the score thresholds, the points each opens, and what one round counts at most. */
export const DAILY_RULES: DailyRules = {
  thresholds: [1000, 4000, 9000],
  rewards: [4, 6, 10],
  roundCap: 1500,
};

/** The points a full bar gives on top. */
export const FULL_BAR_BONUS = 30;

export const STORY_STEPS: StoryStep[] = [
  { id: 'land', cost: 10 },
  { id: 'foundation', cost: 15 },
  { id: 'walls', cost: 20 },
  { id: 'roof', cost: 25 },
  { id: 'finish', cost: 20 },
  { id: 'fence', cost: 15 },
  { id: 'trees', cost: 20 },
  { id: 'deck', cost: 15 },
  { id: 'shed', cost: 30 },
  { id: 'garage', cost: 40 },
];

/** What each next bed costs. */
export const BED_COSTS: number[] = [8, 12, 16, 20];

export const CROPS: Crop[] = [
  { id: 'tomato', minutes: 30, score: 150 },
  { id: 'corn', minutes: 120, score: 400 },
  { id: 'melon', minutes: 360, score: 900 },
];
