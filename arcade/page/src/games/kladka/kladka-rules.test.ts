/*
 * Checks the rules of a block-placing game: which placements are legal, what they score, when
 * floors are built, how trays are dealt, when a round ends and how the bot chooses. Most cases
 * build a state through fixture, run one or more placements and compare both the events pushed and
 * the fields changed on that same state. Placements mutate the state, so their order inside a case
 * matters. The dealing cases instead start from a seed, and rely on equal seeds giving equal
 * draws.
 */
import { seededRandom } from '../../kit/seeded-random';
import {
  bestMove,
  boardValue,
  canPlace,
  CELLS,
  fullLines,
  KLADKA_SHAPES,
  newKladka,
  placePiece,
  shapeIndex,
  SIZE,
  type KladkaEvent,
  type KladkaState,
} from './kladka-rules';

/**
 * The name must be in the table: an unknown one gives index -1, and so undefined instead of a
 * shape.
 */
const shape = (name: string) => KLADKA_SHAPES[shapeIndex(name)];

/** A state with a chosen board and tray, the rest as a fresh round has it. */
function fixture(rows: string[], tray: [string, number][], seed = 1): KladkaState {
  // newKladka has already dealt a tray here, so the generator and nextId have moved on even though
  // that tray is replaced below.
  const state = newKladka(seed);
  state.board.fill(0);
  // A digit is a material and a dot an empty cell. Rows left out, or cut short, stay empty because
  // the board was zeroed first.
  rows.forEach((row, r) =>
    [...row].forEach((ch, c) => (state.board[r * SIZE + c] = ch === '.' ? 0 : Number(ch))),
  );
  // Ids start at 100 to stay apart from the first dealt ones. The tray may have fewer than three
  // slots; the rules only walk over what is there.
  state.tray = tray.map(([name, mat], i) => ({ id: 100 + i, shape: shapeIndex(name), mat }));
  return state;
}

const EMPTY = '.........';
// Row 0 one short of full in mixed materials; another block waits so the tray is not re-dealt.
const ROW_GAP = ['1212121.2'];

describe('the shape table', () => {
  it('holds 38 shapes in 14 families, each cell inside its pattern', () => {
    expect(KLADKA_SHAPES).toHaveLength(38);
    expect(new Set(KLADKA_SHAPES.map((s) => s.family)).size).toBe(14);
    expect(shape('plus').cells).toEqual([
      [0, 1],
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 1],
    ]);
    expect([shape('L5a').rows, shape('L5a').cols, shape('i5v').rows]).toEqual([3, 3, 5]);
  });

  it('lets a shape lie only inside the site over empty cells', () => {
    const board = new Uint8Array(CELLS);
    board[4 * SIZE + 4] = 1;
    // The position is the top left corner of the shape's box: columns 6 to 8 fit, while starting
    // at 7 would need a column 9.
    expect(canPlace(board, shape('i3h'), 0, 6)).toBe(true);
    expect(canPlace(board, shape('i3h'), 0, 7)).toBe(false);
    // The square's last cell lands on the filled centre cell (4, 4), while the plus one row below
    // covers columns 5 to 7 and misses it.
    expect(canPlace(board, shape('o'), 3, 3)).toBe(false);
    expect(canPlace(board, shape('plus'), 3, 5)).toBe(true);
    expect(canPlace(board, shape('dot'), -1, 0)).toBe(false);
  });

  it('finds the lines a block would fill, rows then columns, with their one material', () => {
    const state = fixture(['1212121.2', '1111111.1', ...Array(7).fill('.......1.')], []);
    expect(fullLines(state.board, shape('i2v'), 1, 0, 7)).toEqual([
      { kind: 'row', index: 0, mono: 0 },
      { kind: 'row', index: 1, mono: 1 },
      { kind: 'col', index: 7, mono: 1 },
    ]);
    // With material 2 the block breaks up row 1 and column 7, which were all 1, so no line keeps a
    // single material.
    expect(fullLines(state.board, shape('i2v'), 2, 0, 7).map((l) => l.mono)).toEqual([0, 0, 0]);
    // Finding lines treats the block as if it lay there but must leave the board unwritten.
    expect(state.board[7]).toBe(0);
  });
});

describe('scoring a placement', () => {
  // Plays one placement that must succeed. A placement pushes at most one clear event, so taking
  // the first is enough; it is undefined when no line filled.
  const place = (state: KladkaState, slot: number, r: number, c: number) => {
    const events: KladkaEvent[] = [];
    const before = state.score;
    expect(placePiece(state, slot, r, c, events)).toBe(true);
    const clear = events.find((e) => e.type === 'clear');
    return { events, gained: state.score - before, clear };
  };

  // The line points are 26 × counted × lines. The row with a one-material column counts 1 + 2 = 3
  // over two lines, giving 26 × 3 × 2 = 156. No streak bonus enters, as each case is the first
  // clear of its state.
  it.each([
    // [name, rows, block, at, lines handed over, counted, points for the lines]
    ['one mixed line', ROW_GAP, ['dot', 1], [0, 7], 1, 1, 26],
    ['one one-material line', ['1111111.1'], ['dot', 1], [0, 7], 1, 2, 52],
    [
      'a row and a column at once',
      ['1212121.2', ...Array(8).fill('.......2.')],
      ['dot', 1],
      [0, 7],
      2,
      2,
      104,
    ],
    [
      'a row and a one-material column',
      ['1212121.2', ...Array(8).fill('.......1.')],
      ['dot', 1],
      [0, 7],
      2,
      3,
      156,
    ],
    ['a line mixed by the block itself', ['2222222..'], ['i2h', 1], [0, 7], 1, 1, 26],
    ['a one-material line of the block’s own cells', ['1111111..'], ['i2h', 1], [0, 7], 1, 2, 52],
  ] as const)('%s', (_name, rows, [block, mat], [r, c], lines, counted, points) => {
    // The spare dot keeps the tray from running empty, so no deal event or new tray comes into
    // these cases.
    const state = fixture(
      [...rows],
      [
        [block, mat],
        ['dot', 3],
      ],
    );
    const { clear, gained } = place(state, 0, r, c);
    // Narrows the event union to the clear variant, so that its fields can be read below.
    if (clear?.type !== 'clear') throw new Error('no clear');
    expect([clear.lines.length, clear.counted, clear.gained]).toEqual([lines, counted, points]);
    // Three counted lines also build a floor.
    const floors = Math.floor(counted / 3);
    // The whole gain is line points, one per cell of the block and 30 per floor: 156 + 1 + 30 =
    // 187 for the case that counts three.
    expect(gained).toBe(points + KLADKA_SHAPES[shapeIndex(block)].cells.length + 30 * floors);
    // cleared is the number of lines, while lines is the counted number, where a one-material line
    // is worth two.
    expect([state.cleared, state.lines, state.progress, state.floors]).toEqual([
      lines,
      counted,
      counted % 3,
      floors,
    ]);
  });

  it('hands a crossing cell over once: a row and a column give 17 cells', () => {
    const state = fixture(
      ['1212121.2', ...Array(8).fill('.......2.')],
      [
        ['dot', 1],
        ['dot', 3],
      ],
    );
    const { clear } = place(state, 0, 0, 7);
    if (clear?.type !== 'clear') throw new Error('no clear');
    // Nine cells of the row plus nine of the column, less the crossing at (0, 7), which the row
    // has already emptied.
    expect(clear.cells).toHaveLength(17);
    expect(clear.lines.map((l) => `${l.kind}${l.index}`)).toEqual(['row0', 'col7']);
    expect(state.board.every((v) => v === 0)).toBe(true);
  });

  it('adds 8 per line for each step of the streak, and a placement without lines ends it', () => {
    const state = fixture(
      ['1212121.2', '2121212.1', EMPTY, EMPTY, EMPTY, EMPTY, '.....1...'],
      [
        ['dot', 1],
        ['dot', 1],
        ['dot', 1],
      ],
    );
    expect(place(state, 0, 0, 7).clear).toMatchObject({ gained: 26, streak: 1 });
    // The second clear in a row scores 26 + 8 × 1 = 34; the first had no earlier step to be paid
    // for.
    expect(place(state, 1, 1, 7).clear).toMatchObject({ gained: 34, streak: 2 });
    place(state, 2, 8, 8);
    expect(state.streak).toBe(0);
  });

  it('builds a floor every three counted lines, in the material most handed over', () => {
    // A one-material row and a mixed one at once: 3 counted, one floor.
    const state = fixture(
      ['3333333.3', '5555555.5'],
      [
        ['i2v', 3],
        ['dot', 4],
      ],
    );
    // Stands for three cells of material 5 left over from earlier clears; without them 3 would
    // lead by ten to eight.
    state.pending[5] = 3;
    const { events } = place(state, 0, 0, 7);
    expect(events.map((e) => e.type)).toEqual(['place', 'clear', 'floor']);
    // Ten of 3 (nine and the block's cell in row 1) against 3 + 8 of 5: 5 wins.
    expect(events[2]).toEqual({ type: 'floor', floor: 1, mat: 5 });
    // pending has one entry more than there are materials, as index 0 is unused, and a new floor
    // clears all of it.
    expect([state.floors, state.progress, state.floorMats, state.pending]).toEqual([
      1,
      0,
      [5],
      [0, 0, 0, 0, 0, 0],
    ]);
    // Two cells, then three counted lines times two lines at 26, then one floor: 2 + 156 + 30 =
    // 188.
    expect(state.score).toBe(2 + 26 * 3 * 2 + 30);
  });

  it('builds two floors from six counted lines; the second, with nothing pending, takes the last material', () => {
    const state = fixture(
      ['2222222.2', '2222222.2', '2222222.2'],
      [
        ['i3v', 2],
        ['dot', 4],
      ],
    );
    const { events } = place(state, 0, 0, 7);
    // All 27 cells are of 2, so the first floor takes 2 and resets the counts. The second compares
    // zeros, where the highest number, 5, wins.
    expect(events.filter((e) => e.type === 'floor')).toEqual([
      { type: 'floor', floor: 1, mat: 2 },
      { type: 'floor', floor: 2, mat: 5 },
    ]);
    expect(state.progress).toBe(0);
  });

  it('breaks a tie of pending cells toward the last material number', () => {
    const state = fixture(
      ['1111222.2'],
      [
        ['dot', 1],
        ['dot', 4],
      ],
    );
    // Two counted lines are already in hand, so a single mixed line is enough to finish a floor.
    state.progress = 2;
    const { events } = place(state, 0, 0, 7);
    // Five of 1 and four of 2: 1 leads.
    expect(events.at(-1)).toEqual({ type: 'floor', floor: 1, mat: 1 });
    const tie = fixture(
      ['1111222.2'],
      [
        ['dot', 2],
        ['dot', 4],
      ],
    );
    tie.progress = 2;
    // The row gives four of 1 and five of 2; this extra cell makes it five each.
    tie.pending[1] = 1;
    expect(place(tie, 0, 0, 7).events.at(-1)).toEqual({ type: 'floor', floor: 1, mat: 2 });
  });
});

describe('the end of a round', () => {
  it('refuses a placement off the site, over a cell, from an empty slot or after the end', () => {
    const state = fixture(
      ['1........'],
      [
        ['o', 1],
        ['dot', 2],
        ['dot', 2],
      ],
    );
    const events: KladkaEvent[] = [];
    // The square would need a row 9. The next call fails differently: its box is inside the site
    // but its corner cell is taken.
    expect(placePiece(state, 0, 8, 0, events)).toBe(false);
    expect(placePiece(state, 0, 0, 0, events)).toBe(false);
    state.tray[2] = null;
    expect(placePiece(state, 2, 5, 5, events)).toBe(false);
    state.over = true;
    expect(placePiece(state, 1, 5, 5, events)).toBe(false);
    // A refused placement leaves no trace: no event and no move counted.
    expect(events).toEqual([]);
    expect(state.moves).toBe(0);
  });

  it('ends right after a placement when the blocks left fit nowhere, even with a slot empty', () => {
    // A checkerboard holds no two neighbouring empty cells; the last empty cell takes the dot.
    const rows = Array.from({ length: SIZE }, (_, r) =>
      Array.from({ length: SIZE }, (_, c) => ((r + c) % 2 ? '.' : '1')).join(''),
    );
    const state = fixture(rows, [
      ['dot', 2],
      ['i2h', 2],
      ['i2v', 2],
    ]);
    const events: KladkaEvent[] = [];
    // The dot fills one gap of row 0 but completes no line, and the two blocks left need a pair of
    // neighbouring empty cells.
    expect(placePiece(state, 0, 0, 1, events)).toBe(true);
    expect(events.map((e) => e.type)).toEqual(['place', 'over']);
    expect(state.over).toBe(true);
  });

  it('deals a new tray when the last block is placed, before it looks for the end', () => {
    const state = fixture([], [['dot', 1]]);
    // Puts the one block in the last slot between empty ones, so placing it leaves the tray bare.
    state.tray = [null, null, state.tray[0]];
    const events: KladkaEvent[] = [];
    placePiece(state, 2, 4, 4, events);
    // A bare tray fits nowhere by the rules' own test, so looking for the end before dealing would
    // add an over event here.
    expect(events.map((e) => e.type)).toEqual(['place', 'deal']);
    expect(state.tray.every((b) => b !== null)).toBe(true);
    // Ids run on without gaps within a tray, so the last three given out are its blocks in slot
    // order.
    expect(state.tray.map((b) => b?.id)).toEqual([
      state.nextId - 3,
      state.nextId - 2,
      state.nextId - 1,
    ]);
  });
});

describe('dealing', () => {
  // Plays up to n bot moves and collects each tray as dealt, the opening one first, as shape name
  // and material.
  const deals = (seed: number, n: number) => {
    const state = newKladka(seed);
    const out = [state.tray.map((b) => b && `${KLADKA_SHAPES[b.shape].name}:${b.mat}`)];
    // The bot draws from its own generator. Sharing the state's would let its choices shift the
    // blocks dealt later.
    const rnd = seededRandom(seed ^ 625341585);
    for (let i = 0; i < n && !state.over; i++) {
      const move = bestMove(state, 0.9, rnd.next);
      if (!move) break;
      const events: KladkaEvent[] = [];
      placePiece(state, move.slot, move.r, move.c, events);
      if (events.some((e) => e.type === 'deal'))
        out.push(state.tray.map((b) => b && `${KLADKA_SHAPES[b.shape].name}:${b.mat}`));
    }
    return { out, state };
  };

  it('gives one sequence of blocks for one seed and one sequence of moves', () => {
    expect(deals(42, 40).out).toEqual(deals(42, 40).out);
    // One move cannot empty a tray of three, so this compares the opening trays alone.
    expect(deals(42, 1).out).not.toEqual(deals(43, 1).out);
  });

  it('draws family, shape, then material, with no chance drawn for a deal’s first block', () => {
    const state = newKladka(9, 3);
    const rng = seededRandom(9);
    const expected = [0, 1, 2].map((i) => {
      // The easy weights in table order, as no floors are built yet. They must be kept in step
      // with the table.
      const weights = [6, 8, 9, 9, 6, 7, 7, 5, 3, 3, 3, 0, 3, 2];
      const family = rng.weighted(weights);
      const shapes = KLADKA_SHAPES.flatMap((s, k) => (s.family === family ? [k] : []));
      const shapeAt = rng.pick(shapes);
      // The short circuit matters: a chance drawn for the first block would shift every later
      // draw. A match is marked -1 and filled in below, once the first block's material is known.
      const same = i > 0 && rng.chance(0.25);
      return { id: i + 1, shape: shapeAt, mat: same ? -1 : rng.int(1, 3) };
    });
    expected.forEach((b) => b.mat === -1 && (b.mat = expected[0].mat));
    expect(state.tray).toEqual(expected);
  });

  it('keeps materials to the configured count, at least one', () => {
    expect(newKladka(3, 0).materials).toBe(1);
    const { state } = deals(5, 30);
    expect(state.tray.every((b) => !b || (b.mat >= 1 && b.mat <= 5))).toBe(true);
  });
});

describe('the bot', () => {
  it('rates a board: empty cells, boxed-in holes, ragged edges, open windows', () => {
    // Each empty cell, corners included, has at least two empty neighbours and rates 1. The 49
    // open windows are capped at six, worth 1.5 each.
    expect(boardValue(new Uint8Array(CELLS))).toBe(81 + 9);
    const hole = new Uint8Array(CELLS).fill(1);
    hole[40] = 0;
    // One empty cell with no empty neighbour; its four filled neighbours each lose 0.35.
    expect(boardValue(hole)).toBeCloseTo(1 - 6 - 4 * 0.35);
  });

  it('takes the line when one is there and keeps the other blocks placeable', () => {
    const state = fixture(
      [...ROW_GAP],
      [
        ['dot', 1],
        ['sq3', 2],
      ],
    );
    // Filling the gap rates 14 for the line plus 90 for the empty board it leaves, and the 3 × 3
    // block still fits.
    expect(bestMove(state)).toEqual({ slot: 0, r: 0, c: 7 });
  });

  it('plays at random when its draw exceeds the skill, else its best', () => {
    const state = fixture([...ROW_GAP], [['dot', 1]]);
    // Hands out the listed draws in order, then 0 once they run out.
    const draws = (list: number[]) => () => list.shift() ?? 0;
    // 0.95 is above the skill, so the second draw picks: 73 cells are empty and floor(0.999 × 73)
    // = 72 is the last move.
    expect(bestMove(state, 0.9, draws([0.95, 0.999]))).toEqual({ slot: 0, r: 8, c: 8 });
    expect(bestMove(state, 0.9, draws([0.5]))).toEqual({ slot: 0, r: 0, c: 7 });
    state.tray = [null, null, null];
    expect(bestMove(state)).toBeNull();
  });
});
