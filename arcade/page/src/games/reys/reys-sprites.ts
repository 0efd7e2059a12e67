// The truck run's pictures, drawn from above, and the game's thumb.
import type { ProjectConfig } from '../../frame/project';
import { mixColor } from '../../frame/skin';
import type { SpriteDef } from '../../sprites/sprite-atlas';
import { parseSvg } from '../../sprites/sprite-atlas';
import { reysSettings } from './reys-settings';

/**
 * Places the project's logo as a nested svg, so that its own coordinate system is scaled into a
 * square of the given size at x, y. With SVG's default fitting, a logo that is not square is
 * centred in that square and not stretched.
 */
function logoMarkup(project: ProjectConfig, x: number, y: number, size: number): string {
  const logo = project.logo.trim();
  // A complete svg document is taken apart to keep its own viewBox. Any other text, an empty one
  // included, counts as bare shapes drawn on a 100 by 100 field. The trim above matters, since
  // leading white space would hide the opening tag from this test.
  const { viewBox, inner } = logo.startsWith('<svg')
    ? parseSvg(logo)
    : { viewBox: '0 0 100 100', inner: logo };
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">${inner}</svg>`;
}

/**
 * Paints in order, later shapes over earlier ones: shadow, trailer with stripes and logo,
 * coupling, then the cab, so the cab hides the coupling's upper end. The nose points up, and
 * everything but the shadow is centred on x = 30: the trailer runs from 4 to 56, and the logo of
 * size 15 starts at 22.5. Keep that axis when moving shapes, because the sprite's anchor is 30 of
 * 62.
 */
function truckSvg(project: ProjectConfig): string {
  const c = reysSettings(project);
  const band = mixColor(c.cab, '#ffffff', 0.3);
  return (
    '<rect x="5" y="6" width="54" height="144" rx="10" fill="#000" opacity=".16"/>' +
    `<rect x="4" y="46" width="52" height="102" rx="4" fill="${c.trailer}" stroke="#c9ced6" stroke-width="1.5"/>` +
    `<rect x="4" y="60" width="52" height="9" fill="${c.stripe}"/>` +
    `<rect x="4" y="128" width="52" height="6" fill="${c.stripe}"/>` +
    logoMarkup(project, 22.5, 90, 15) +
    '<rect x="26" y="38" width="8" height="9" fill="#3a3f47"/>' +
    `<rect x="1" y="14" width="6" height="8" rx="2" fill="${c.cabDeep}"/><rect x="53" y="14" width="6" height="8" rx="2" fill="${c.cabDeep}"/>` +
    `<rect x="7" y="2" width="46" height="38" rx="9" fill="${c.cab}"/>` +
    `<rect x="11" y="7" width="38" height="11" rx="4" fill="${c.cabLight}"/>` +
    `<rect x="9" y="22" width="42" height="6" rx="2" fill="${band}"/>` +
    `<rect x="13" y="30" width="34" height="7" rx="3" fill="${c.cabDeep}" opacity=".6"/>`
  );
}

/**
 * An overlay in the truck's own coordinates: the lamps at y 144 to 149 straddle the trailer's rear
 * edge at 148, with a translucent glow over them. Moving the trailer's tail in truckSvg means
 * moving these too.
 */
const BRAKE =
  '<rect x="5" y="144" width="12" height="5" rx="2" fill="#ff2a2a"/><rect x="43" y="144" width="12" height="5" rx="2" fill="#ff2a2a"/>' +
  '<rect x="1" y="140" width="20" height="14" rx="6" fill="#ff4040" opacity=".35"/><rect x="39" y="140" width="20" height="14" rx="6" fill="#ff4040" opacity=".35"/>';

/**
 * Nose up, with the small front wheels at the top and the large rear ones below. The wheels are
 * painted before the body, so the body overlaps their inner edges.
 */
const TRACTOR =
  '<ellipse cx="24" cy="32" rx="22" ry="27" fill="#000" opacity=".14"/>' +
  '<rect x="2" y="34" width="10" height="22" rx="3" fill="#2b2f36"/><rect x="36" y="34" width="10" height="22" rx="3" fill="#2b2f36"/>' +
  '<rect x="8" y="4" width="6" height="12" rx="2" fill="#2b2f36"/><rect x="34" y="4" width="6" height="12" rx="2" fill="#2b2f36"/>' +
  '<rect x="13" y="2" width="22" height="26" rx="6" fill="#f5c518"/><rect x="10" y="26" width="28" height="30" rx="5" fill="#d93a2b"/>' +
  '<rect x="14" y="30" width="20" height="14" rx="3" fill="#bfe3ff"/><rect x="29" y="8" width="4" height="8" rx="2" fill="#555"/>';

/**
 * A tractor with its trailer seen lying across the road, nose to the right. The drawbar spans x 60
 * to 70 and the tractor's body starts at 68, so the body, painted later, covers the bar's end and
 * the two look coupled.
 */
const CROSS =
  '<rect x="2" y="12" width="64" height="32" rx="4" fill="#000" opacity=".14"/>' +
  '<rect x="4" y="10" width="58" height="34" rx="3" fill="#b7814a" stroke="#7a5228" stroke-width="2"/>' +
  '<path d="M16 11v32M30 11v32M44 11v32" stroke="#8f6234" stroke-width="2"/>' +
  '<rect x="60" y="25" width="10" height="4" fill="#444"/>' +
  '<rect x="74" y="3" width="20" height="10" rx="3" fill="#2b2f36"/><rect x="74" y="41" width="20" height="10" rx="3" fill="#2b2f36"/>' +
  '<rect x="96" y="7" width="10" height="6" rx="2" fill="#2b2f36"/><rect x="96" y="41" width="10" height="6" rx="2" fill="#2b2f36"/>' +
  '<rect x="68" y="13" width="28" height="28" rx="5" fill="#d93a2b"/><rect x="94" y="16" width="20" height="22" rx="6" fill="#f5c518"/>' +
  '<rect x="72" y="17" width="14" height="20" rx="3" fill="#bfe3ff"/>';

/**
 * The crown is centred on 14, 14 and its shadow falls towards 17, 18. The sprite's anchor is the
 * crown's centre and not the middle of the box, so the shadow does not shift where the tree
 * stands.
 */
const TREE =
  '<circle cx="17" cy="18" r="13" fill="#000" opacity=".15"/><circle cx="14" cy="14" r="13" fill="#3f9e3a"/>' +
  '<circle cx="10" cy="10" r="6" fill="#5fbf4f"/><circle cx="18" cy="17" r="4" fill="#2f7f2c"/>';

/**
 * The head is at the right end, so the unturned sheep faces right. The anchor in reysSprites, 13
 * of 30 and half of 24, is the centre of the body, 13, 12.
 */
const SHEEP =
  '<ellipse cx="14" cy="13" rx="12" ry="9" fill="#000" opacity=".14"/>' +
  '<ellipse cx="13" cy="12" rx="11" ry="9" fill="#f7f4ee"/><circle cx="8" cy="8" r="4" fill="#fff"/><circle cx="17" cy="16" r="4" fill="#fff"/>' +
  '<ellipse cx="25" cy="12" rx="4.5" ry="3.5" fill="#3a3330"/>';

/**
 * Builds one cone around the given x, so that a row is made by joining strings. With centres at
 * 10, 28 and 46 the step is 18 and a cone is 17 wide, which leaves a gap of 1, and the row's
 * middle, 28, is half of the sprite's width of 56.
 */
const CONE = (x: number): string =>
  `<ellipse cx="${x}" cy="17" rx="9" ry="8" fill="#000" opacity=".16"/><circle cx="${x}" cy="14" r="8.5" fill="#ff7a1a"/>` +
  `<circle cx="${x}" cy="14" r="5.5" fill="#fff"/><circle cx="${x}" cy="14" r="3" fill="#ff7a1a"/>`;

const POTHOLE =
  '<ellipse cx="20" cy="13" rx="19" ry="12" fill="#4a4d52"/><ellipse cx="20" cy="14" rx="15" ry="9" fill="#1f2125"/>' +
  '<path d="M6 9l-4-3M34 18l4 3M12 22l-2 3" stroke="#2b2d31" stroke-width="2" stroke-linecap="round"/>';

const BOX =
  '<rect x="3" y="4" width="19" height="19" rx="2" fill="#000" opacity=".18"/><rect x="2" y="2" width="19" height="19" rx="2" fill="#c8893f" stroke="#8a5219" stroke-width="1.6"/>' +
  '<path d="M2.5 2.5l18 18M20.5 2.5l-18 18" stroke="#8a5219" stroke-width="1.6"/>';

const REPAIR =
  '<circle cx="14" cy="14" r="13" fill="#18c458" stroke="#fff" stroke-width="2"/>' +
  '<path d="M9 19l6-6m-1-4a4 4 0 0 0 5 5l-2 2a4 4 0 0 1-5-5zM9 19l-1.5 1.5" stroke="#fff" stroke-width="2.6" stroke-linecap="round" fill="none"/>';

/**
 * The body covers x 2 to 19 and y 5 to 27, so its middle is at height 16, the 16 of 30 used as the
 * anchor. The cap and the shadow are left out of that reckoning.
 */
const CAN =
  '<rect x="3" y="7" width="17" height="22" rx="3" fill="#000" opacity=".16"/><rect x="2" y="5" width="17" height="22" rx="3" fill="#e8392b"/>' +
  '<rect x="5" y="1" width="7" height="5" rx="1.5" fill="#b8261b"/><path d="M10.5 10c2.5 3.5 4 5.5 4 7.5a4 4 0 0 1-8 0c0-2 1.5-4 4-7.5z" fill="#fff"/>';

/**
 * Of the project's colours only the stripe is used here. The body spans 3 to 33 and 2 to 58, so
 * its centre is exactly that of the 36 by 60 box, and the sprite's entry needs no anchor of its
 * own.
 */
function escortSvg(project: ProjectConfig): string {
  const c = reysSettings(project);
  return (
    '<rect x="4" y="4" width="30" height="54" rx="9" fill="#000" opacity=".15"/>' +
    '<rect x="3" y="2" width="30" height="56" rx="9" fill="#fff" stroke="#c9ced6" stroke-width="1.2"/>' +
    `<rect x="3" y="36" width="30" height="6" fill="${c.stripe}"/>` +
    '<rect x="7" y="10" width="22" height="9" rx="3" fill="#3a4a5e"/><rect x="7" y="44" width="22" height="7" rx="3" fill="#3a4a5e"/>' +
    '<rect x="7" y="24" width="10" height="5" rx="2" fill="#ff3e3a"/><rect x="19" y="24" width="10" height="5" rx="2" fill="#2f7bff"/>'
  );
}

/**
 * Laid out like the truck, cab above trailer, but in a larger box and in fixed colours, so the
 * project's settings do not change it. The glowing spots come last, to stay on top of the charred
 * body.
 */
const WRECK =
  '<rect x="6" y="8" width="56" height="178" rx="10" fill="#000" opacity=".2"/>' +
  '<rect x="6" y="52" width="54" height="132" rx="4" fill="#3b3836" stroke="#22201f" stroke-width="2"/>' +
  '<path d="M14 70h38M14 100h38M14 130h38M14 160h38" stroke="#55504c" stroke-width="3"/>' +
  '<rect x="10" y="6" width="46" height="42" rx="9" fill="#2c2a29"/><rect x="15" y="12" width="36" height="11" rx="4" fill="#111"/>' +
  '<circle cx="24" cy="34" r="3" fill="#ff7a1a"/><circle cx="40" cy="118" r="3.5" fill="#ffb020"/><circle cx="30" cy="150" r="2.5" fill="#ff5a1a"/>' +
  '<circle cx="46" cy="80" r="2" fill="#ffb020"/>';

/**
 * Anchors are written as a point in the drawing over the box's size, so 30 / 62 reads as x = 30 in
 * a picture 62 wide. The truck and brake entries must keep the same size and anchor: drawn at the
 * same place and angle, the lamps then fall on the trailer's tail.
 */
export function reysSprites(project: ProjectConfig): Record<string, SpriteDef> {
  return {
    truck: { w: 62, h: 152, ax: 30 / 62, ay: 80 / 152, svg: truckSvg(project) },
    brake: { w: 62, h: 152, ax: 30 / 62, ay: 80 / 152, svg: BRAKE },
    tractor: { w: 48, h: 60, ax: 23 / 48, ay: 28 / 60, svg: TRACTOR },
    cross: { w: 116, h: 54, svg: CROSS },
    tree: { w: 32, h: 33, ax: 14 / 32, ay: 14 / 33, svg: TREE },
    sheep: { w: 30, h: 24, ax: 13 / 30, ay: 0.5, svg: SHEEP },
    cones: { w: 56, h: 28, ax: 0.5, ay: 13 / 28, svg: CONE(10) + CONE(28) + CONE(46) },
    pothole: { w: 40, h: 26, svg: POTHOLE },
    box: { w: 24, h: 24, svg: BOX },
    repair: { w: 28, h: 28, svg: REPAIR },
    escort: { w: 36, h: 60, svg: escortSvg(project) },
    can: { w: 22, h: 30, ax: 0.5, ay: 16 / 30, svg: CAN },
    wreck: { w: 66, h: 188, ax: 32 / 66, ay: 92 / 188, svg: WRECK },
  };
}

export function reysThumb(project: ProjectConfig): string {
  const c = reysSettings(project);
  // Four red blocks, 12 high and 24 apart, go over the white edge line painted before them. The
  // uncovered 12 between two blocks stays white, which gives the striped kerb.
  const kerb = (x: number): string =>
    [0, 24, 48, 72]
      .map((y) => `<rect x="${x}" y="${y}" width="4" height="12" fill="#e8392b"/>`)
      .join('');
  // The transforms of the truck's group apply from right to left: its point 30, 80 goes to the
  // origin, is scaled by 0.62 and then moved to 48, 62. So the axis x = 30 lands on 48, the middle
  // of the road from 18 to 78, and the cab's top at y = 2 lands at 62 - 78 × 0.62 = 13.6. The four
  // shapes repeat coordinates from truckSvg, so a change of the truck's outline has to be made in
  // both places.
  return (
    '<rect width="96" height="96" rx="22" fill="#7cc35a"/>' +
    '<rect x="78" width="18" height="96" fill="#e9d39a"/><rect x="84" width="3" height="96" fill="#6db7ff"/>' +
    '<path d="M0 10h18M0 34h18M0 58h18M0 82h18" stroke="#6aae4b" stroke-width="3"/>' +
    '<rect x="18" width="60" height="96" fill="#6b7280"/>' +
    '<rect x="18" width="4" height="96" fill="#fff"/><rect x="74" width="4" height="96" fill="#fff"/>' +
    kerb(18) +
    kerb(74) +
    '<path d="M38 2v12M38 26v12M38 50v12M38 74v12M58 2v12M58 26v12M58 50v12M58 74v12" stroke="#ffd23a" stroke-width="2.2"/>' +
    '<g transform="translate(62 14)"><rect x="-6" y="-6" width="12" height="12" rx="1.5" fill="#c8893f" stroke="#8a5219" stroke-width="1.2"/></g>' +
    '<g transform="translate(28 30)"><circle r="5" fill="#ff7a1a"/><circle r="3" fill="#fff"/><circle r="1.6" fill="#ff7a1a"/></g>' +
    `<g transform="translate(48 62) scale(.62) translate(-30 -80)">` +
    `<rect x="4" y="46" width="52" height="102" rx="4" fill="${c.trailer}" stroke="#c9ced6" stroke-width="1.5"/>` +
    `<rect x="4" y="60" width="52" height="9" fill="${c.stripe}"/>` +
    `<rect x="7" y="2" width="46" height="38" rx="9" fill="${c.cab}"/>` +
    `<rect x="11" y="7" width="38" height="11" rx="4" fill="${c.cabLight}"/>` +
    '</g>'
  );
}
