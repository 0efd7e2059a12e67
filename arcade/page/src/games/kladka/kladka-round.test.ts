/*
 * Drives whole Kladka rounds without a screen, by calling update with small fixed time steps and
 * sending pointer events by hand. What a round did is read back from the record of the test
 * context and from debug(). One group lets autoplay finish rounds and checks timing, repeatability
 * and stored values; another drags blocks, turning grid spots into finger positions with the same
 * layout numbers the round uses. The rest checks the column's sizes on different screen heights
 * and the sprites made from a project's materials.
 */
import type { GameContext, GameInstance } from '../../frame/game-def';
import { makeProject } from '../../frame/project';
import { formatCount } from '../../texts/translator';
import { gameContext, testProject as project } from '../game-test-kit';
import { kladkaGame } from './kladka-game';
import { kladkaLayout } from './kladka-layout';
import { KLADKA_SHAPES, shapeIndex } from './kladka-rules';
import { kladkaSprites, kladkaThumb } from './kladka-sprites';

const harness = (over: Partial<GameContext> = {}, stored: Record<string, unknown> = {}) =>
  gameContext(kladkaGame.strings, over, stored);

/**
 * Time passes only through these calls, so seconds here are simulated and the result doesn't
 * depend on the speed of the machine.
 */
const run = (round: GameInstance, seconds: number, step = 1 / 60) => {
  for (let t = 0; t < seconds; t += step) round.update(step);
};

/** A drawing surface that takes every call and draws nothing. */
const surface = (): CanvasRenderingContext2D => {
  const grad = { addColorStop: () => undefined };
  const target: Record<string, unknown> = {
    measureText: () => ({ width: 40 }),
    createLinearGradient: () => grad,
    getTransform: () => ({ a: 2 }),
  };
  // Names in target give the answers the drawing code reads, such as a text width or the pixel
  // scale; other names give a function that does nothing. The set trap must return true, because
  // in strict code a false result makes the assignment throw.
  return new Proxy(target, {
    get: (t, key: string) => (key in t ? t[key] : () => undefined),
    set: () => true,
  }) as unknown as CanvasRenderingContext2D;
};

describe('a kladka round under autoplay', () => {
  const autoplay = (seed: number) => {
    const h = harness({ seed });
    const round = kladkaGame.create(h.ctx);
    const g = surface();
    // Stops at the first end, or after 120 simulated seconds if the round never finishes.
    for (let t = 0; t < 120 && !h.ends.length; t += 1 / 30) {
      round.update(1 / 30);
      round.draw(g);
    }
    // Three more seconds after the end, so that a second call of end would show up in the record.
    run(round, 3);
    return { ...h, round };
  };

  it('plays itself to the end and ends once, with the floors, lines and moves of the round', () => {
    const { ends, round, store, sounds, pills } = autoplay(42);
    expect(ends).toHaveLength(1);
    const snap = round.debug();
    expect(snap).toMatchObject({ over: true, ends: 1, dragging: false, hint: null });
    expect(ends[0]).toEqual({
      score: snap.score,
      stats: `Этажей: ${snap.floors} · рядов сдано: ${snap.lines}`,
      extra: { floors: snap.floors, lines: snap.lines, moves: snap.moves },
    });
    expect(snap.moves).toBeGreaterThan(10);
    // The store starts empty here, so the count of placements ever made equals the moves of this
    // one round.
    expect(store).toEqual({ moves: snap.moves, bestFloors: snap.floors });
    expect(sounds.filter((s) => s === 'gameover')).toHaveLength(1);
    expect(sounds.indexOf('gameover')).toBeGreaterThan(sounds.lastIndexOf('place'));
    // Holds only once the counting-up score has reached the real one, which the extra seconds
    // allow for.
    expect(pills.score).toBe(`Очки: ${formatCount('ru', snap.score as number)}`);
  });

  it('plays the round of a seed the same in every run, as the browser test expects', () => {
    const { round } = autoplay(1509949440);
    // These counts depend on the rules and also on the order in which the round draws from its own
    // random generator. An added or removed draw there can change them.
    expect(round.debug()).toMatchObject({ moves: 43, floors: 4, lines: 13 });
  });

  it('plays the same round for the same seed and another for another', () => {
    const a = autoplay(7);
    expect(autoplay(7).ends).toEqual(a.ends);
    expect(autoplay(8).ends).not.toEqual(a.ends);
  });

  it('says the end 0.35 s after the last placement and ends the round at 1.9 s', () => {
    const h = harness({ seed: 5 });
    const round = kladkaGame.create(h.ctx);
    let t = 0;
    while (!round.debug().over) {
      round.update(1 / 60);
      t += 1 / 60;
    }
    // The moment the rules report the end, which is also when the round starts its own end timer.
    const at = t;
    const step = () => {
      round.update(1 / 60);
      t += 1 / 60;
    };
    // One step of 1/60 s past 0.33 is at most 0.347, still short of 0.35. The checks at 1.88 and
    // 1.92 leave the same room around 1.9.
    while (t - at < 0.33) step();
    expect(h.sounds.includes('gameover')).toBe(false);
    while (t - at < 0.37) step();
    expect(h.sounds.at(-1)).toBe('gameover');
    expect(h.haptics.at(-1)).toBe('error');
    while (t - at < 1.88) step();
    expect(h.ends).toEqual([]);
    while (t - at < 1.92) step();
    expect(h.ends).toHaveLength(1);
    // Keeps updating well past the end to show that the result is handed over once.
    run(round, 5);
    expect(h.ends).toHaveLength(1);
  });

  it('raises the stored best only when the round passes it', () => {
    const { ends, store } = (() => {
      const h = harness({ seed: 1509949440 }, { bestFloors: 99, moves: 500 });
      const round = kladkaGame.create(h.ctx);
      run(round, 60, 1 / 30);
      return h;
    })();
    expect(ends).toHaveLength(1);
    // The round makes 43 moves, so 500 becomes 543, while its 4 floors leave the stored best of 99
    // alone.
    expect(store).toEqual({ bestFloors: 99, moves: 543 });
  });

  it('places its first block 0.7 s in, then one every 0.42 s', () => {
    const h = harness();
    const round = kladkaGame.create(h.ctx);
    run(round, 0.65);
    expect(round.debug().moves).toBe(0);
    // Takes the clock from about 0.65 to 0.75 s, across the first placement at 0.7 s.
    run(round, 0.1);
    expect(round.debug().moves).toBe(1);
    run(round, 0.42);
    expect(round.debug().moves).toBe(2);
  });
});

describe('dragging a block', () => {
  // Ten earlier placements keep the hint for new players out of the way, as it needs fewer than 3.
  // Half a second of updates passes before a finger goes down.
  const start = (stored: Record<string, unknown> = { moves: 10 }) => {
    const h = harness({ auto: false }, stored);
    const round = kladkaGame.create(h.ctx);
    run(round, 0.5);
    return { ...h, round };
  };
  // Uses the same view as the test context; if one changes, the other must follow or the fingers
  // miss their slots.
  const layout = kladkaLayout({ h: 844, top: 24, bottom: 16 });
  const slotCentre = (slot: number) => ({
    x: 12 + slot * (layout.slotW + 10) + layout.slotW / 2,
    y: layout.trayY + layout.trayH / 2,
  });
  /** Where the finger goes so the block of a slot lands at (r, c). */
  const fingerFor = (round: GameInstance, slot: number, r: number, c: number) => {
    const name = (round.debug().tray as string[])[slot];
    const shape = KLADKA_SHAPES[shapeIndex(name)];
    // Length of n cells with the gaps between them, the gap being 10/117 of a cell as in the
    // layout.
    const size = (n: number) => n * layout.cell + (n - 1) * layout.cell * (10 / 117);
    // The reverse of how a lifted block hangs: centred over the finger, with its lower edge 44
    // units above it.
    return {
      x: layout.gridX + c * layout.pitch + size(shape.cols) / 2,
      y: layout.gridY + r * layout.pitch + size(shape.rows) + 44,
    };
  };

  it('lifts, snaps to the spot under the block and places it there', () => {
    const { round, sounds, haptics, store } = start();
    const from = slotCentre(0);
    round.pointer('down', from.x, from.y);
    expect(round.debug()).toMatchObject({ dragging: true });
    const to = fingerFor(round, 0, 4, 4);
    // The offset is about a sixth of the 38-unit pitch, so the nearest spot is still (4, 4).
    round.pointer('move', to.x + 6, to.y - 5);
    expect(round.debug().ghost).toEqual({ r: 4, c: 4 });
    round.pointer('up', to.x, to.y);
    expect(round.debug()).toMatchObject({ dragging: false, moves: 1, ghost: null });
    expect((round.debug().tray as unknown[])[0]).toBeNull();
    expect(sounds).toEqual(['lift', 'place']);
    // One select comes from the lift. The first snap adds none, since the round gives that haptic
    // only when the ghost moves from one spot to another.
    expect(haptics).toEqual(['select', 'light']);
    expect(store.moves).toBe(11);
  });

  it.each([
    [
      'lifted off the site by more than a pitch',
      'up',
      (p: { x: number; y: number }) => ({ x: p.x, y: p.y - 600 }),
    ],
    ['lost', 'cancel', (p: { x: number; y: number }) => p],
  ])('drops back with a deny when %s', (_name, kind, where) => {
    const { round, sounds, haptics } = start();
    const from = slotCentre(1);
    round.pointer('down', from.x, from.y);
    const to = where(fingerFor(round, 1, 0, 0));
    round.pointer('move', to.x, to.y);
    // Checked for the release only: the lost pointer still has a ghost at (0, 0), and the block
    // must go back all the same.
    if (kind === 'up') expect(round.debug().ghost).toBeNull();
    round.pointer(kind as 'up', to.x, to.y);
    expect(round.debug()).toMatchObject({ dragging: false, moves: 0 });
    expect(sounds).toEqual(['lift', 'deny']);
    expect(haptics).toEqual(['select', 'light']);
  });

  it('lifts nothing from outside the tray', () => {
    const { round, sounds } = start();
    // A finger counts as on the tray from 8 units above it; 30 is well outside.
    round.pointer('down', 195, layout.trayY - 30);
    expect(round.debug().dragging).toBe(false);
    expect(sounds).toEqual([]);
  });

  it('shows a new player where the best block goes until the first placement', () => {
    const { round } = start({ moves: 1 });
    const hint = round.debug().hint as Record<string, number>;
    expect(hint).toMatchObject(slotCentre(hint.slot) && { fromY: slotCentre(hint.slot).y });
    // The hint's toX and toY are finger positions, not block positions, so they can be sent
    // straight back as pointer events.
    round.pointer('down', slotCentre(hint.slot).x, slotCentre(hint.slot).y);
    round.pointer('move', hint.toX, hint.toY);
    expect(round.debug().ghost).toEqual({ r: hint.r, c: hint.c });
    round.pointer('up', hint.toX, hint.toY);
    expect(round.debug().moves).toBe(1);
  });

  it.each([
    ['a player with fewer than 3 placements ever', 2, true],
    ['a player with 3', 3, false],
  ])('shows %s the faint hint: %s', (_name, moves, shown) => {
    const alphas: number[] = [];
    const h = harness({ auto: false }, { moves });
    // Replaces the sprite call to collect opacities; a missing alpha counts as fully opaque.
    h.ctx.sprites.draw = (_g, _name2, _x, _y, o) => void alphas.push(o?.alpha ?? 1);
    const round = kladkaGame.create(h.ctx);
    // The hint starts at 0.6 s, so by 1 s its fade-in of about 0.31 s is over and its cells are
    // drawn at 0.6.
    run(round, 1);
    round.draw(surface());
    const faint = alphas.filter((a) => a > 0 && a < 1);
    expect(faint.length > 0).toBe(shown);
  });

  it('drops the drag on a resize', () => {
    const { round, ctx } = start();
    round.pointer('down', slotCentre(2).x, slotCentre(2).y);
    ctx.view.h = 700;
    // The round reads the changed view only when layout is called.
    round.layout?.();
    expect(round.debug()).toMatchObject({ dragging: false, layout: { viewH: 700 } });
  });
});

describe('the column on screens of every height', () => {
  // At 620 the column has 506 units of room. Dropping the card and shrinking picture and tray
  // still leaves 566, so the picture goes and the tray returns to 96. The 34 spare units then
  // widen the gap and bring the tray to 104.5, rounded to 105.
  it.each([
    // [view height, picture, tray, card]
    [844, 150, 103, 44],
    [760, 150, 99, 0],
    [700, 104, 96, 0],
    [680, 96, 84, 0],
    [620, 0, 105, 0],
    [570, 0, 80, 0],
  ])('at %i high: picture %i, tray %i, card %i', (h, art, tray, card) => {
    const L = kladkaLayout({ h, top: 24, bottom: 16 });
    expect([L.artH, Math.round(L.trayH), L.cardH]).toEqual([art, tray, card]);
    // The small allowance covers rounding in the sums of fractional sizes.
    expect(L.bottom).toBeLessThanOrEqual(h - 16 - 12 + 0.01);
  });

  it('shrinks the site last, never below 280', () => {
    // With 386 units of room, the tray at its least 78 and a gap of 10 leave 298 for the site.
    expect(kladkaLayout({ h: 500, top: 24, bottom: 16 }).board).toBe(298);
    expect(kladkaLayout({ h: 470, top: 24, bottom: 16 }).board).toBe(280);
    const L = kladkaLayout({ h: 844, top: 24, bottom: 16 });
    // Nine cells, eight gaps of 3, a frame of 5 and a margin of 8 on each side.
    expect([L.board, 9 * L.cell + 8 * (L.pitch - L.cell) + 2 * 13]).toEqual([366, 366]);
  });
});

describe('the pictures', () => {
  it('gives one block per material and the site’s props', () => {
    const sprites = kladkaSprites(project, 'dark');
    expect(Object.keys(sprites)).toEqual([
      'kb1',
      'kb2',
      'kb3',
      'kb4',
      'kb5',
      'k-crane',
      'k-ladder',
      'k-boss',
      'k-cloud',
    ]);
    expect(sprites.kb1.svg).toContain('#ff4b3e');
    expect(sprites['k-crane'].svg).toContain(project.palette.primary);
    expect(kladkaSprites(project, 'light')['k-crane'].svg).not.toContain('#ff3e3a');
  });

  it('takes a project’s own materials only as plain colours', () => {
    const own = makeProject({
      kladka: {
        materials: [
          { id: 'stone', color: '#888', top: '#aaa', deep: '#555' },
          { id: 'x', color: 'url(javascript:1)', top: '#aaa', deep: '#555' },
        ],
      },
    });
    // The entry whose colour is a url is left out whole, so a single block sprite remains.
    expect(Object.keys(kladkaSprites(own, 'light')).filter((k) => k.startsWith('kb'))).toEqual([
      'kb1',
    ]);
    expect(kladkaThumb(own)).not.toContain('javascript');
  });

  it('says one-material lines of an unknown material without a name', () => {
    const own = makeProject({
      kladka: { materials: [{ id: 'stone', color: '#888', top: '#aaa', deep: '#555' }] },
    });
    const h = harness({ project: own });
    const round = kladkaGame.create(h.ctx);
    const said: string[] = [];
    // Swapped after the round is created, which works because the round looks up ctx.fx.floater at
    // each call.
    h.ctx.fx.floater = (text) => void said.push(text);
    // Runs until such a line appears, or for 60 simulated seconds at most.
    for (let t = 0; t < 60 && !said.some((s) => s.includes('×2')); t += 1 / 30)
      round.update(1 / 30);
    // With one material every line is one-material.
    expect(said).toContain('Один материал ×2!');
  });
});
