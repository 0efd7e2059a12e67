// The truck run's own controls over the canvas: the fuel gauge, the damage badge, the tip bubble
// and the horn and escort buttons. Each part is rewritten only when its shown value changes.
import { html, raw, setMarkup } from '../../kit/escape-html';

/**
 * The rule for children of .ry turns pointer events back on, and the fuel gauge, badge and tip
 * turn them off again. Those selectors weigh the same, so the later rule wins and the order
 * matters; only the two buttons take touches and the rest fall through. Heights hang on --ry-top
 * and --ry-bottom, which place() sets on the root.
 */
const CSS = `
.ry{position:absolute;inset:0;pointer-events:none;font-family:var(--font)}
.ry>*{pointer-events:auto}
.ry-fuel{position:absolute;left:92px;right:92px;top:calc(var(--ry-top) + 62px);height:34px;box-sizing:border-box;border-radius:17px;background:var(--surface);box-shadow:var(--shadow);display:flex;align-items:center;gap:8px;padding:0 12px;color:var(--ink);font-size:12px;font-weight:800;pointer-events:none}
.ry-bar{flex:1;height:10px;border-radius:5px;background:var(--line);overflow:hidden}
.ry-bar>i{display:block;height:100%;width:100%;border-radius:5px;background:var(--good);transform-origin:left center;transition:transform .15s}
.ry-fuel.low{animation:ry-blink .8s infinite}
.ry-fuel.low .ry-bar>i{background:var(--bad)}
.ry-fuel.bump{animation:a-bump .35s}
@keyframes ry-blink{50%{box-shadow:0 0 0 2px var(--bad)}}
.ry-dmg{position:absolute;left:50px;top:calc(var(--ry-top) + 62px);width:34px;height:34px;border-radius:50%;background:var(--bad);color:#fff;display:none;align-items:center;justify-content:center;pointer-events:none}
.ry-dmg.on{display:flex;animation:ry-pulse .7s infinite}
@keyframes ry-pulse{50%{transform:scale(1.15)}}
.ry-tip{position:absolute;left:20px;right:20px;top:calc(var(--ry-top) + 106px);display:flex;justify-content:center;pointer-events:none}
.ry-tip>span{padding:8px 14px;border-radius:14px;background:rgba(13,15,20,.82);color:#fff;font-size:14px;font-weight:700;text-align:center;opacity:0;transition:opacity .2s}
.ry-tip.on>span{opacity:1}
.ry-btn{position:absolute;bottom:calc(var(--ry-bottom) + 38px);display:flex;flex-direction:column;align-items:center;gap:4px;padding:0;border:0;background:none;font:inherit;touch-action:none;-webkit-tap-highlight-color:transparent}
.ry-btn[data-reys-btn="horn"]{left:14px}
.ry-btn[data-reys-btn="escort"]{right:14px}
.ry-disc{position:relative;border-radius:50%;background:var(--surface);box-shadow:var(--shadow);display:flex;align-items:center;justify-content:center;color:#9aa0a8}
.ry-disc svg.ry-ring{position:absolute;inset:0;transform:rotate(-90deg)}
.ry-btn.ready .ry-disc{color:var(--ink)}
.ry-btn.go .ry-disc{color:var(--good)}
.ry-btn.full .ry-disc{animation:ry-pulse .9s infinite}
.ry-btn.lit .ry-disc{box-shadow:0 0 0 3px var(--good),var(--shadow)}
.ry-btn.shake{animation:a-nod .3s}
.ry-lbl{color:#fff;font-size:11px;font-weight:800;text-shadow:0 1px 3px rgba(0,0,0,.7);white-space:nowrap}
`;

/**
 * Drawn in currentColor, so the colour that the ready and go classes give the disc tints the icon
 * too. The escort shield works the same way, except that its tick stays white.
 */
const HORN =
  '<svg width="26" height="26" viewBox="0 0 24 24" fill="currentColor"><path d="M3 9.5h3l6-4.5v14l-6-4.5H3z"/><path d="M15 8.5a5 5 0 0 1 0 7M17.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>';
const ESCORT =
  '<svg width="32" height="32" viewBox="0 0 24 24" fill="currentColor"><path d="M12 2.5l7.5 3v6c0 4.6-3.2 8.4-7.5 10-4.3-1.6-7.5-5.4-7.5-10v-6z"/><path d="M8.5 12.5l2.5 2.5 4.5-5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
const WRENCH =
  '<svg width="20" height="20" viewBox="0 0 24 24"><path d="M14.5 4a5 5 0 0 0-4.6 6.9L4 16.8 7.2 20l5.9-5.9A5 5 0 0 0 20 9.5l-3 3-3.5-1-1-3.5 3-3z" fill="#fff"/></svg>';

/**
 * Builds a progress ring that starts empty: one dash as long as the circumference, pushed back by
 * that same length. Size 56 gives radius 25 and a dash of 157.08. The 4 wide stroke then ends 1 px
 * inside the box, so it isn't clipped. The stylesheet turns the ring by -90 degrees so that it
 * fills from the top.
 */
function ring(size: number, color: string): string {
  const r = size / 2 - 3;
  const c = 2 * Math.PI * r;
  return `<svg class="ry-ring" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-dasharray="${c.toFixed(2)}" stroke-dashoffset="${c.toFixed(2)}"/></svg>`;
}

/**
 * What a button should show now. The fill is a share from 0 (empty ring) to 1 (closed ring), and a
 * flag left out counts as off.
 */
export interface ButtonView {
  fill: number;
  label: string;
  ready?: boolean;
  go?: boolean;
  full?: boolean;
  lit?: boolean;
}

export class ReysHud {
  private readonly root: HTMLElement;
  private readonly fuelEl: HTMLElement;
  private readonly barEl: HTMLElement;
  private readonly dmgEl: HTMLElement;
  private readonly tipEl: HTMLElement;
  private readonly tipText: HTMLElement;
  private readonly buttons: Record<'horn' | 'escort', HTMLElement>;
  /**
   * Last value written for each part, by key. A key is missing until its first write, so the first
   * call for a part goes through even with an empty string.
   */
  private shown: Record<string, string> = {};
  private insets = '';

  constructor(layer: HTMLElement, fuelLabel: string, onPress: (button: 'horn' | 'escort') => void) {
    setMarkup(
      layer,
      html`<div class="ry" data-reys>
        <style>
          ${raw(CSS)}
        </style>
        <div class="ry-fuel" data-reys-fuel>
          <span>${fuelLabel}</span><span class="ry-bar"><i></i></span>
        </div>
        <div class="ry-dmg" data-reys-dmg>${raw(WRENCH)}</div>
        <div class="ry-tip" data-reys-tip><span></span></div>
        <button class="ry-btn" type="button" data-reys-btn="horn">
          <span class="ry-disc" style="width:56px;height:56px"
            >${raw(ring(56, 'var(--primary)'))}${raw(HORN)}</span
          ><span class="ry-lbl"></span>
        </button>
        <button class="ry-btn" type="button" data-reys-btn="escort">
          <span class="ry-disc" style="width:72px;height:72px"
            >${raw(ring(72, 'var(--good)'))}${raw(ESCORT)}</span
          ><span class="ry-lbl"></span>
        </button>
      </div>`,
    );
    // The cast hides a null, so each selector here must match the markup written just above. The
    // search stays inside the layer.
    const q = (sel: string): HTMLElement => layer.querySelector<HTMLElement>(sel) as HTMLElement;
    this.root = q('[data-reys]');
    this.fuelEl = q('[data-reys-fuel]');
    this.barEl = q('[data-reys-fuel] i');
    this.dmgEl = q('[data-reys-dmg]');
    this.tipEl = q('[data-reys-tip]');
    this.tipText = q('[data-reys-tip] span');
    this.buttons = { horn: q('[data-reys-btn="horn"]'), escort: q('[data-reys-btn="escort"]') };
    for (const name of ['horn', 'escort'] as const) {
      // Reacts as the finger lands, without waiting for the release that a click needs.
      this.buttons[name].addEventListener('pointerdown', (e) => {
        e.preventDefault();
        onPress(name);
      });
    }
  }

  /** Writes a part only when its value differs from what is shown. */
  private changed(key: string, value: string): boolean {
    // Comparing also records the new value, so a caller that gets true must write the part at
    // once; otherwise the screen stays behind and later calls with that value are skipped.
    if (this.shown[key] === value) return false;
    this.shown[key] = value;
    return true;
  }

  /**
   * Takes the top and bottom insets in pixels. Both go on the root as custom properties, which the
   * parts inherit, so one call moves them all.
   */
  place(top: number, bottom: number): void {
    const key = `${top}/${bottom}`;
    if (key === this.insets) return;
    this.insets = key;
    this.root.style.setProperty('--ry-top', `${top}px`);
    this.root.style.setProperty('--ry-bottom', `${bottom}px`);
  }

  fuel(share: number, low: boolean): void {
    // Rounds up to fiftieths, so small changes cause no write and the bar looks empty only at
    // zero: 0.501 becomes 0.52 and 0.001 still shows 0.02.
    const step = Math.ceil(share * 50) / 50;
    if (this.changed('fuel', String(step))) this.barEl.style.transform = `scaleX(${step})`;
    if (this.changed('low', String(low))) this.fuelEl.classList.toggle('low', low);
  }

  bumpFuel(): void {
    // Skips the changed() check because the bump has to play again on every call.
    restart(this.fuelEl, 'bump');
  }

  damaged(on: boolean): void {
    if (this.changed('dmg', String(on))) this.dmgEl.classList.toggle('on', on);
  }

  /**
   * Null hides the bubble but leaves its words in place, so they stay readable while the opacity
   * fades out.
   */
  tip(text: string | null): void {
    if (!this.changed('tip', text ?? '')) return;
    if (text) this.tipText.textContent = text;
    this.tipEl.classList.toggle('on', text !== null);
  }

  button(name: 'horn' | 'escort', view: ButtonView): void {
    const el = this.buttons[name];
    const flags = `${view.ready}${view.go}${view.full}${view.lit}`;
    if (this.changed(`${name}.flags`, flags)) {
      // The double negation matters: toggle() given undefined as its second argument flips the
      // class instead of removing it.
      el.classList.toggle('ready', !!view.ready);
      el.classList.toggle('go', !!view.go);
      el.classList.toggle('full', !!view.full);
      el.classList.toggle('lit', !!view.lit);
    }
    if (this.changed(`${name}.fill`, String(view.fill))) {
      const circle = el.querySelector('circle') as SVGCircleElement;
      // The circumference is read back from the ring itself, so this works for both button sizes.
      // With the horn's 157.08, a fill of 0.25 leaves an offset of 117.81, and a fill of 1 leaves
      // none.
      const c = Number(circle.getAttribute('stroke-dasharray'));
      circle.setAttribute('stroke-dashoffset', (c * (1 - view.fill)).toFixed(2));
    }
    if (this.changed(`${name}.label`, view.label))
      (el.querySelector('.ry-lbl') as HTMLElement).textContent = view.label;
  }

  /**
   * The shake runs on the button while the full pulse runs on the disc inside it, so neither
   * animation replaces the other.
   */
  shakeEscort(): void {
    restart(this.buttons.escort, 'shake');
  }
}

function restart(el: HTMLElement, cls: string): void {
  el.classList.remove(cls);
  // Reading the width forces a layout while the class is off. Without it the browser would merge
  // the removal and the adding, and an animation that has already played would not start again.
  void el.offsetWidth;
  el.classList.add(cls);
}
