// Outlines of the verified rosette and the solid star on a 24 × 24 grid.

const CENTRE = 12;
const LOBES = 12;
const INNER = 9.9;
const OUTER = 12.4;

function pointAt(radius: number, degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  const x = CENTRE + radius * Math.cos(angle);
  const y = CENTRE + radius * Math.sin(angle);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

/** Twelve quadratic lobes around the centre, angles growing towards positive y. */
export function rosettePath(): string {
  const step = 360 / LOBES;
  let path = `M${pointAt(INNER, 0)}`;
  for (let k = 0; k < LOBES; k += 1) {
    path += ` Q${pointAt(OUTER, (k + 0.5) * step)} ${pointAt(INNER, (k + 1) * step)}`;
  }
  return `${path} Z`;
}

/** Built once for the app's life. */
export const ROSETTE_PATH = rosettePath();

export const CHECK_POINTS = '7.6,12.3 10.5,15.2 16.5,9.0';

export const STAR_POINTS =
  '12,2.3 14.9,8.2 21.4,9.1 16.7,13.7 17.8,20.2 12,17.1 6.2,20.2 7.3,13.7 2.6,9.1 9.1,8.2';
