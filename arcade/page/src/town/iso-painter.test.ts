/*
 * Checks the painter, the kit and the whole-town painting by what they record, not by pixels. Most
 * drawing cases use a recording context, which keeps the fills in order and counts path calls.
 * Others pass null, because extents, tones and masses are worked out without a canvas. A painter
 * case sets night, zoom or frame first and then draws, since those fields are read while drawing.
 * The last group runs real map data through to a tap, tying the recorded masses to picking.
 */
import { buildTownModel, fitScale, isoPoint, pickAt, readTownMap, townView } from './town-map';
import { TOWN_MAP } from '../frame/town-map-data';
import { IsoPainter, LIT, seasonPalette, tileHash } from './iso-painter';
import { building, flowers, people, plotHouse } from './town-kit';
import { paintTown, type TownScene } from './town-painter';
import { recordingContext } from './recording-context';

describe('tileHash', () => {
  it.each([
    [0, 0, 0, 0],
    [1, 2, 3, 4],
    [123456, 7, 77, 0],
    [-5, 2 ** 31 - 1, 0, 9],
  ])('is a stable number in [0, 1) for %i, %i, %i, %i', (a, b, c, d) => {
    const h = tileHash(a, b, c, d);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(1);
    expect(tileHash(a, b, c, d)).toBe(h);
  });

  it('spreads neighbouring inputs', () => {
    // 400 consecutive first arguments with the pane constant 77. A threshold of 0.62 should light
    // about 248 of them, so 200 to 300 leaves room for chance but fails a hash that clusters.
    const values = Array.from({ length: 400 }, (_, n) => tileHash(n, 0, 77));
    const lit = values.filter((v) => v < 0.62).length;
    expect(lit).toBeGreaterThan(200);
    expect(lit).toBeLessThan(300);
    expect(new Set(values.map((v) => v.toFixed(6))).size).toBe(400);
  });
});

describe('IsoPainter', () => {
  // The fixed seed 42 and the pane counter cleared by reset decide which windows light, so two
  // painters given this same drawing must agree.
  const drawHall = (p: IsoPainter) => {
    p.reset(42);
    building(p, 4, 4, { w: 4, d: 4, floors: 3, wall: '#f3e6c4', band: '#2a5a9c', badge: 'book' });
  };

  it('lights no pane by day and the same panes every night', () => {
    const day = recordingContext();
    drawHall(new IsoPainter(day.g));
    expect(day.fills).not.toContain(LIT);
    expect(day.calls.createRadialGradient ?? 0).toBe(0);

    const nights = [recordingContext(), recordingContext()];
    for (const n of nights) {
      const p = new IsoPainter(n.g);
      p.night = true;
      drawHall(p);
    }
    expect(nights[0].fills).toContain(LIT);
    expect(nights[0].fills).toEqual(nights[1].fills);
  });

  it('tones colours at night, keeping them by day', () => {
    const p = new IsoPainter(null);
    expect(p.tone('#ffffff')).toBe('#ffffff');
    p.night = true;
    // White moves 60% of the way to NIGHT: red is 255 × 0.4 + 11 × 0.6 = 108.6, rounded to 109,
    // which is 6d.
    expect(p.tone('#ffffff')).toBe('#6d728e');
    expect(p.tones.get('#ffffff')).toBe('#6d728e');
  });

  it('swaps the wall colours and the mass box of a mirrored house', () => {
    const draw = (flip: boolean) => {
      const rec = recordingContext();
      const p = new IsoPainter(rec.g);
      p.reset(1);
      p.frame(10, 20, 1, flip);
      plotHouse(p, 3, 0, 0);
      return { mass: p.mass, fills: rec.fills };
    };
    const plain = draw(false);
    const mirrored = draw(true);
    // The mass is in map tiles with the frame applied: 10 + 0.35 and 20 + 0.3. Mirroring swaps the
    // local i and j before the offset is added, giving 10.3 and 20.35.
    expect(plain.mass).toEqual({ i0: 10.35, j0: 20.3, i1: 11.35, j1: 21.2, h: 23 });
    expect(mirrored.mass).toEqual({ i0: 10.3, j0: 20.35, i1: 11.2, j1: 21.35, h: 23 });
    // The house's two walls come first: left, then right.
    expect(mirrored.fills.slice(0, 2)).toEqual([plain.fills[1], plain.fills[0]]);
  });

  it('drops people and flowers and shows badges as dots at zoom 0.6', () => {
    const at = (s: number) => {
      const rec = recordingContext();
      const p = new IsoPainter(rec.g);
      p.s = s;
      p.reset(0);
      people(p, [[1, 1]], 0);
      flowers(p, 1, 1);
      // Ellipses counted so far belong to the person and the flowers. Taking them off leaves the
      // building's own, which are its shadow and, at zoom 0.6, the badge dot.
      const before = rec.calls.ellipse ?? 0;
      building(p, 2, 2, { w: 2, d: 2, floors: 1, wall: '#fff', band: '#d83a3a', badge: 'cross' });
      return {
        figures: before,
        badgeLines: rec.calls.lineTo ?? 0,
        ellipses: (rec.calls.ellipse ?? 0) - before,
      };
    };
    const far = at(0.6);
    const near = at(1);
    expect(far.figures).toBe(0);
    expect(near.figures).toBeGreaterThan(0);
    // Far away the badge is one dot (an ellipse beside the shadow's), not an octagon with a cross.
    expect(far.ellipses - near.ellipses).toBe(1);
    expect(near.badgeLines).toBeGreaterThan(far.badgeLines);
  });

  it('measures a drawing without a context', () => {
    const p = new IsoPainter(null);
    p.reset(0);
    p.box(0, 0, 1, 1, 0, 10, '#fff', '#fff', '#fff');
    // The corners project to x = ±22, the near ground corner to 2 × 22 × 0.58 = 25.52, and the far
    // top corner to -10.
    expect([p.x0, p.x1, p.y0, p.y1]).toEqual([-22, 22, -10, 25.52]);
  });

  it('has a snowy palette in winter', () => {
    expect(seasonPalette('winter')).toMatchObject({ snow: true, bare: true, flowers: false });
    expect(seasonPalette('summer')).toMatchObject({ snow: false, flowers: true });
  });
});

describe('paintTown', () => {
  const map = readTownMap(TOWN_MAP);
  if (!map) throw new Error('no map');
  const model = buildTownModel(map);
  const scene: TownScene = {
    plots: new Map([[model.plots[10], [5, 2] as const]]),
    mine: null,
    build: { site: 'library', stage: 1, stages: 3 },
    built: new Set(['school']),
    night: false,
    season: 'summer',
    accent: '#0082fe',
  };

  it('records what stands on each quarter, and a tap on a drawn house hits its plot', () => {
    const b = model.bounds;
    const cam = { x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2, z: fitScale(b, 1000, 800, 10) };
    const { masses } = paintTown(null, model, scene, cam, 1000, 800);
    const id = model.plots[10];
    const mass = masses[id];
    expect(mass).not.toBeNull();
    // expect does not narrow the type, so this return lets the lines below read mass without a
    // null check.
    if (!mass) return;
    // A point on the house's roof, high over the ground behind the plot.
    const roof = isoPoint((mass.i0 + mass.i1) / 2, (mass.j0 + mass.j1) / 2, mass.h - 2);
    const hit = pickAt(model, townView(null), roof.x, roof.y, (n) => masses[n]);
    expect(hit).toMatchObject({ kind: 'plot', id });
    // Every place got its building's mass.
    model.owners.forEach((o, n) => {
      if (o?.kind === 'poi') expect(masses[n]).not.toBeNull();
    });
  });
});
