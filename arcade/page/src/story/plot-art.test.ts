/*
 * Checks the plot picture and the crop icons by searching their SVG text, with no rendering. The
 * art helper fills in a default input so that a test names only what it changes, and steps pulls
 * the step ids out of the markup in paint order. Colours serve as markers for parts that have no
 * id, so changing a colour in the drawing can break a count here.
 */
import { makeProject } from '../frame/project';
import { TOWN_PROJECT } from '../frame/town-project';
import { cropIcon, gardenIcon, plantFigure, plotArt, type PlotArtInput } from './plot-art';

const project = makeProject(TOWN_PROJECT);
const ALL = project.story.steps.map((s) => s.id);
const art = (over: Partial<PlotArtInput> = {}): string =>
  plotArt({ w: 354, h: 300, project, theme: 'light', built: [], beds: [], ...over });
/**
 * Reads ids of lower-case letters only; a step id with a digit or hyphen would be missed.
 */
const steps = (svg: string): string[] =>
  [...svg.matchAll(/data-step="([a-z]+)"/g)].map((m) => m[1]);

describe('plotArt', () => {
  it('shows only the dashed outline and a sign before the land is bought', () => {
    const svg = art();
    expect(steps(svg)).toEqual([]);
    expect(svg).toContain('stroke-dasharray');
    expect(svg).toContain(project.palette.primary);
  });

  it('draws each built step in its own group, back to front, the fresh one popping in', () => {
    const svg = art({ built: ['land', 'foundation', 'walls'], fresh: 'walls' });
    expect(steps(svg)).toEqual(['land', 'foundation', 'walls']);
    expect(svg).toMatch(/data-step="walls" class="s-pop"/);
    expect(svg.match(/s-pop/g)).toHaveLength(1);
    // Trees appear twice because that step is painted in two groups, the row at the back and the
    // fruit tree near the front.
    expect(steps(art({ built: ALL }))).toEqual([
      'land',
      'trees',
      'foundation',
      'walls',
      'finish',
      'roof',
      'garage',
      'deck',
      'shed',
      'trees',
      'fence',
    ]);
  });

  it('waters the beds only once there is one, with 12 plants on a planted bed', () => {
    expect(art({ built: ['land'] })).not.toContain('#5cbcf2');
    const one = art({ built: ['land'], beds: [{ crop: '', stage: 0 }] });
    expect(one).toContain('#5cbcf2');
    const ripe = art({ built: ['land'], beds: [{ crop: 'tomato', stage: 3 }] });
    // A ripe tomato bush carries three red fruits.
    expect(ripe.match(/#e8392b/g)).toHaveLength(12 * 2);
  });

  it('lights the windows and veils the picture at night', () => {
    const built = ['land', 'foundation', 'walls', 'roof', 'finish'];
    expect(art({ built })).not.toContain('#ffd76a');
    const night = art({ built, theme: 'dark' });
    // Two windows painted twice make four matches.
    expect(night).toContain('opacity=".3"');
    // Lit under the veil and drawn again above it.
    expect(night.match(/fill="#ffd76a"/g)).toHaveLength(4);
  });

  it.each([160, 300, 520])('keeps the plot above the bottom of a %i-high picture', (h) => {
    const svg = art({ h, built: ALL });
    // Collects the y of each polygon corner. Lines, ellipses and paths have no points attribute,
    // so they are not measured.
    const ys = [...svg.matchAll(/points="([^"]+)"/g)].flatMap((m) =>
      m[1].split(' ').map((p) => Number(p.split(',')[1])),
    );
    expect(Math.max(...ys)).toBeLessThanOrEqual(h);
    expect(svg).toContain(`viewBox="0 0 354 ${h}"`);
  });

  it('names its gradients apart when asked', () => {
    expect(art({ name: 'plan' })).toContain('url(#plan-sky)');
  });
});

describe('plant figures', () => {
  it.each([
    ['tomato', 0, 'sprout', 1],
    ['tomato', 3, 'tomato', 1.1],
    ['corn', 1, 'stalk', 0.55],
    ['corn', 3, 'corn', 1],
    ['melon', 2, 'vine', 1.25],
    ['melon', 3, 'melon', 1.15],
    ['beet', 2, 'bush', 1],
    ['beet', 3, 'greens', 1.1],
  ])('%s at stage %i is a %s × %d', (crop, stage, figure, size) => {
    expect(plantFigure(crop, stage)).toEqual([figure, size]);
  });
});

describe('icons', () => {
  it('draws each crop, and a sprout for any other', () => {
    expect(cropIcon('tomato')).toContain('#e8392b');
    expect(cropIcon('corn')).toContain('#ffd23a');
    expect(cropIcon('melon', 40)).toContain('width="40"');
    // Neither name has an icon of its own, so both fall back to the same sprout.
    expect(cropIcon('beet')).toBe(cropIcon('sprout'));
    expect(gardenIcon()).toContain('#8d5a32');
  });
});
