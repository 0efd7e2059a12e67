/*
 * Checks the frame geometry for wide, upright and tiny windows, then the colour mixing and theme
 * variables built from the town project.
 */
import { mixColor, skinVars } from './skin';
import { makeProject } from './project';
import { stageLayout } from './stage-layout';
import { TOWN_PROJECT } from './town-project';

describe('stageLayout', () => {
  it('draws a centred column 400 wide in a 1000 by 800 window, with no insets', () => {
    // 1000 / 800 is 1.25, above the 0.62 limit, so the frame is half the height, 400, with (1000 −
    // 400) / 2 = 300 to its left.
    const l = stageLayout(1000, 800, 1, { top: 30, bottom: 20 });
    expect(l).toMatchObject({ wide: true, frameW: 400, left: 300, insets: { top: 0, bottom: 0 } });
    expect(l.view).toMatchObject({ w: 390, top: 0, bottom: 0 });
    expect(l.view.h).toBeCloseTo(780);
  });

  it('uses the whole width of an upright phone, with the insets', () => {
    // 360 / 780 is about 0.46, so the whole width is used. The pixel ratio of 3 is held at 2,
    // giving a 720 × 1560 canvas.
    const l = stageLayout(360, 780, 3, { top: 24, bottom: 16 });
    const u = 360 / 390;
    expect(l).toMatchObject({
      wide: false,
      frameW: 360,
      left: 0,
      ratio: 2,
      canvasW: 720,
      canvasH: 1560,
    });
    expect(l.view.h).toBeCloseTo(780 / u);
    expect(l.view.top).toBeCloseTo(24 / u);
  });

  it('never goes below 200 by 300', () => {
    // The size is raised to 200 × 300 first; 0.67 then counts as wide, hence a frame of 150.
    expect(stageLayout(100, 100, 1, { top: 0, bottom: 0 })).toMatchObject({
      frameW: 150,
      frameH: 300,
    });
  });
});

describe('skin', () => {
  it('mixes colours channel by channel, widening three digits and reading junk as 0', () => {
    // Halfway is 127.5, which rounds to 128, or 80 in hex.
    expect(mixColor('#000', '#ffffff', 0.5)).toBe('#808080');
    expect(mixColor('#zz0000', '#000000', 0)).toBe('#000000');
  });

  it('makes the theme variables of the town project', () => {
    const vars = skinVars(makeProject(TOWN_PROJECT), 'dark', { top: 10, bottom: 0 });
    expect(vars).toMatchObject({
      '--paper': '#232324',
      '--soft': '#15283d',
      '--track': mixColor('#0082fe', '#19191a', 0.76),
      '--glow': 'rgba(0,130,254,0.7)',
      '--link': '#7cc0ff',
      '--top': '10px',
    });
    expect(vars['--font'].startsWith('"Sorel Sans", "PingFang SC"')).toBe(true);
    expect(skinVars(makeProject(TOWN_PROJECT), 'light', { top: 0, bottom: 0 })['--link']).toBe(
      '#0064c8',
    );
  });
});
