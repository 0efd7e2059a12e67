/** The frame's own style sheet; each game adds its own once, by id. */
export const FRAME_CSS = `
*{box-sizing:border-box;-webkit-tap-highlight-color:transparent;-webkit-touch-callout:none;user-select:none;-webkit-user-select:none}
html,body{touch-action:none;overscroll-behavior:none;-webkit-text-size-adjust:100%;text-size-adjust:100%;overflow:hidden}
#arcade{position:fixed;inset:0;background:#101216;overflow:hidden}
.a-frame{position:absolute;top:0;overflow:hidden;background:var(--paper)}
.a-wide .a-frame{box-shadow:0 0 0 1px rgba(255,255,255,.09),0 24px 90px rgba(0,0,0,.7)}
.a-canvas{position:absolute;left:0;top:0;display:block}
.a-layer{position:absolute;left:0;top:0;width:390px;transform-origin:0 0;font-family:var(--font);color:var(--ink);font-size:15px;line-height:1.35}
.a-probe{position:absolute;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)}
.a-screen{position:absolute;inset:0;display:flex;flex-direction:column}
.a-loading{align-items:center;justify-content:center;background:var(--paper);color:var(--muted);font-weight:600;font-size:17px}
.a-top{display:flex;align-items:center;gap:10px;padding:calc(var(--top) + 14px) 18px 10px}
.a-logo{width:34px;height:34px;flex:none;display:block;border-radius:9px;box-shadow:var(--shadow)}
.a-title{font-size:24px;font-weight:800;letter-spacing:-.01em}
.a-body{flex:1;min-height:0}
.a-diag{margin:0 14px calc(var(--bottom) + 12px);padding:8px 12px;border-radius:12px;background:var(--surface);color:var(--muted);font-size:11px;line-height:1.4;font-variant-numeric:tabular-nums;box-shadow:var(--shadow)}
`;

/** Adds a style element once per id; a second add with the same id does nothing. */
export function addStyle(doc: Document, id: string, css: string): void {
  // The whole document is searched, so an id already borne by an element of another kind also
  // stops the add. The first text stays: calling again with changed css under the same id has no
  // effect.
  if (doc.getElementById(id)) return;
  const el = doc.createElement('style');
  // The check above finds the sheet by this id; without it every call would add one more copy.
  el.id = id;
  // Set as text, so characters such as < or & in the css are not parsed as markup.
  el.textContent = css;
  // Goes to the end of the head, so where two rules are equally specific, the sheet added later
  // wins.
  doc.head.append(el);
}
