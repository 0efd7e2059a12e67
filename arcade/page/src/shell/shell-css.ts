/** The frame's screens: hub, game list, day's bar, plot, ratings, round, pause and results. */
export const SHELL_CSS = `
button{font:inherit;color:inherit;background:none;border:0;padding:0;margin:0;cursor:pointer;text-align:inherit}
.a-ico{display:block;flex:none}
.a-spacer{flex:1}
.a-top .a-spacer{min-width:8px}
.a-balance{display:inline-flex;align-items:center;gap:5px;height:36px;padding:0 14px 0 9px;border-radius:18px;background:var(--surface);box-shadow:var(--shadow);font-weight:800;font-size:17px;font-variant-numeric:tabular-nums;white-space:nowrap}
.a-bump{animation:a-bump .45s cubic-bezier(.3,1.6,.5,1)}
@keyframes a-bump{40%{transform:scale(1.22)}}
.a-hub .a-body{display:flex;flex-direction:column;gap:12px;padding:2px 14px 12px;overflow:hidden}
.a-tabs{display:flex;gap:6px;padding:8px 12px calc(var(--bottom) + 10px);background:var(--surface);box-shadow:0 -1px 0 var(--line)}
.a-tab{flex:1;position:relative;display:flex;align-items:center;justify-content:center;gap:8px;height:48px;border-radius:14px;color:var(--muted);font-weight:700;font-size:15px;text-align:center}
.a-tabs-stack .a-tab{flex-direction:column;gap:2px;font-size:12px;height:54px}
.a-tab.is-on{color:var(--link);background:var(--soft)}
.a-dot{position:absolute;top:7px;right:10px;width:9px;height:9px;border-radius:50%;background:var(--good);box-shadow:0 0 0 2px var(--surface)}
.a-card{background:var(--surface);border-radius:20px;box-shadow:var(--shadow);padding:14px 16px}
.a-btn{display:inline-flex;align-items:center;justify-content:center;gap:7px;min-height:44px;padding:0 18px;border-radius:22px;font-weight:800;font-size:15.5px;background:var(--soft);color:var(--link);white-space:nowrap;text-align:center}
.a-btn-primary{background:var(--primary);color:#fff;box-shadow:0 4px 14px var(--glow)}
.a-btn[disabled]{opacity:.6;box-shadow:none}
.a-btn:active,.a-play:active,.a-game:active,.a-bed:active{transform:scale(.97)}
.a-muted{color:var(--muted)}
.a-price{display:inline-flex;align-items:center;gap:4px;font-weight:800;font-variant-numeric:tabular-nums}

.a-games{flex:1;min-height:0;display:flex;flex-direction:column;gap:10px}
.a-game{flex:1 1 0;min-height:84px;max-height:118px;display:flex;align-items:center;gap:14px;padding:8px 14px 8px 8px;width:100%}
.a-game-pic{width:80px;height:80px;flex:none;display:block;border-radius:18px;overflow:hidden}
.a-game-text{flex:1;min-width:0}
.a-game-name,.a-game-about,.a-game-best{display:block}
.a-game-name{font-size:18px;font-weight:800;line-height:1.2}
.a-game-about{margin-top:2px;font-size:13px;color:var(--muted);line-height:1.3;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.a-game-best{margin-top:3px;font-size:12.5px;font-weight:700;color:var(--link)}
.a-play{width:46px;height:46px;flex:none;border-radius:50%;background:var(--primary);color:#fff;display:flex;align-items:center;justify-content:center;box-shadow:0 4px 12px var(--glow)}
.a-switches{display:flex;gap:10px;flex:none}
.a-switch{flex:1;display:flex;align-items:center;justify-content:center;gap:8px;height:44px;border-radius:14px;background:var(--surface);box-shadow:var(--shadow);font-weight:700;color:var(--muted)}
.a-switch.is-on{color:var(--ink)}
.a-switch.is-on .a-ico{color:var(--primary)}

.a-day{flex:none}
.a-day-head{display:flex;align-items:baseline;gap:10px}
.a-day-title{font-size:17px;font-weight:800}
.a-day-line{margin-left:auto;font-size:13px;font-weight:700;color:var(--muted);font-variant-numeric:tabular-nums;text-align:right}
.a-track-wrap{position:relative;margin:22px 16px 0}
.a-track{position:relative;height:12px;border-radius:6px;background:var(--track)}
.a-fill{position:absolute;left:0;top:0;bottom:0;border-radius:6px;background:linear-gradient(90deg,var(--accent),var(--warm));transition:width .9s cubic-bezier(.3,.7,.3,1)}
.a-chest{position:absolute;top:-15px;width:34px;height:34px;margin-left:-17px;display:flex;align-items:center;justify-content:center;border-radius:50%;background:var(--surface);box-shadow:var(--shadow)}
.a-chest.is-open{background:var(--accent)}
.a-chest.is-opening{animation:a-chest .7s ease-out}
@keyframes a-chest{0%,100%{transform:none}15%{transform:rotate(-14deg)}30%{transform:rotate(12deg)}45%{transform:rotate(-8deg)}70%{transform:scale(1.35)}}
.a-marks{position:relative;height:20px;margin:14px 16px 0}
.a-mark{position:absolute;transform:translateX(-50%);display:flex;align-items:center;gap:2px;font-size:12.5px;font-weight:800;white-space:nowrap}
.a-day-note{margin-top:6px;font-size:12px;color:var(--muted);line-height:1.3}
.a-day-bonus{margin-top:3px;font-size:12px;font-weight:700;color:var(--link);line-height:1.3}
.a-day-bonus.is-got{color:var(--muted);font-weight:600}

.a-account{flex:none;display:flex;flex-direction:column;align-items:flex-start;gap:6px}
.a-acc-title{font-size:17px;font-weight:800;line-height:1.25}
.a-acc-why{font-size:13.5px;color:var(--muted);line-height:1.35}
.a-account .a-btn{margin-top:6px}

.a-plot{flex:1;min-height:0;display:flex;flex-direction:column;gap:10px}
.a-plot-pic{position:relative;flex:1;min-height:120px;border-radius:22px;overflow:hidden;background:var(--soft);box-shadow:var(--shadow)}
.a-plot-art{position:absolute;inset:0;width:100%;height:100%;display:block}
.a-plan-btn{position:absolute;left:10px;top:10px;display:flex;align-items:center;gap:6px;height:34px;padding:0 13px 0 10px;border-radius:17px;background:rgba(255,255,255,.92);color:#0d0f14;font-weight:800;font-size:14px;box-shadow:0 2px 8px rgba(0,0,0,.15)}
.s-pop{transform-box:fill-box;transform-origin:50% 100%;animation:s-pop .6s cubic-bezier(.3,1.5,.55,1)}
@keyframes s-pop{0%{transform:scale(.35)}}
.a-step{flex:none;display:flex;align-items:center;gap:12px}
.a-step-main{flex:1;min-width:0}
.a-step-kicker{font-size:12.5px;font-weight:700;color:var(--muted)}
.a-step-name{font-size:18px;font-weight:800;line-height:1.2;margin:1px 0 3px}
.a-step-missing{font-size:13px;font-weight:700;color:var(--bad)}
.a-step-side{display:flex;flex-direction:column;align-items:flex-end;gap:6px}
.a-step-note{font-size:12.5px;color:var(--bad);line-height:1.3;margin-top:4px}
.a-step-done{display:flex;align-items:center;gap:12px}
.a-check{width:38px;height:38px;flex:none;border-radius:50%;background:var(--good);color:#fff;display:flex;align-items:center;justify-content:center}
.a-garden{flex:none;padding:12px 12px 12px}
.a-garden-head{display:flex;align-items:center;gap:8px;margin:0 4px 10px}
.a-garden-title{font-size:17px;font-weight:800}
.a-garden-produce{font-size:13px;font-weight:700;color:var(--muted)}
.a-mini{margin-left:auto;width:72px;height:8px;border-radius:4px;background:var(--track);overflow:hidden}
.a-mini i{display:block;height:100%;border-radius:4px;background:linear-gradient(90deg,var(--accent),var(--warm));transition:width .9s ease-out}
.a-beds{display:grid;grid-template-columns:repeat(4,1fr);gap:8px}
.a-bed{position:relative;height:84px;border-radius:16px;background:var(--paper);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:3px;font-size:12.5px;font-weight:700;text-align:center;line-height:1.15;padding:0 4px}
.a-bed-sub{font-size:11.5px;font-weight:700;color:var(--link)}
.a-bed.is-growing .a-bed-sub{color:var(--muted);font-variant-numeric:tabular-nums}
.a-bed.is-ripe{background:var(--good-soft);color:var(--good)}
.a-bed.is-ripe .a-bed-sub{color:var(--good)}
.a-bed.is-ripe svg{animation:a-nod 1.6s ease-in-out infinite;transform-origin:50% 90%}
@keyframes a-nod{25%{transform:rotate(-9deg)}75%{transform:rotate(9deg)}}
.a-bed.is-buy{background:none;border:2px dashed var(--line);color:var(--muted)}
.a-bed.is-buy.is-can{border-color:var(--primary);color:var(--ink);background:var(--soft)}
.a-bed.is-later,.a-bed.is-ground{background:none;border:2px dashed var(--line);color:var(--muted);opacity:.7}
.a-bed.is-ground{font-size:11.5px}

.a-rate{flex:1;min-height:0;display:flex;flex-direction:column;gap:10px}
.a-chips{display:flex;gap:6px;flex:none;overflow-x:auto;touch-action:pan-x;scrollbar-width:none;margin:0 -14px;padding:2px 14px 6px}
.a-chip{flex:none;height:34px;padding:0 13px;white-space:nowrap;border-radius:17px;background:var(--surface);box-shadow:var(--shadow);font-weight:700;font-size:14px;color:var(--muted)}
.a-chip.is-on{background:var(--primary);color:#fff}
.a-board{flex:1;min-height:0;display:flex;flex-direction:column;padding:12px 8px 8px}
.a-board-head{font-size:13.5px;font-weight:700;color:var(--muted);margin:0 8px 8px}
.a-board-list{flex:1;min-height:0;overflow-y:auto;touch-action:pan-y;overscroll-behavior:contain}
.a-row{display:flex;align-items:center;gap:10px;padding:6px 8px;border-radius:14px}
.a-row.is-me{background:var(--soft)}
.a-pinned{border-top:1px solid var(--line);margin-top:4px;padding-top:4px}
.a-rank{width:26px;height:26px;flex:none;display:flex;align-items:center;justify-content:center;border-radius:50%;font-size:13px;font-weight:800;color:var(--muted);font-variant-numeric:tabular-nums}
.a-rank.is-1{background:#ffcf3f;color:#6b4b00}.a-rank.is-2{background:#d5dbe3;color:#3c4452}.a-rank.is-3{background:#e6a46d;color:#5a2e0c}
.a-ava{position:relative;width:38px;height:38px;flex:none;border-radius:50%;background:var(--soft);color:var(--link);display:flex;align-items:center;justify-content:center;font-weight:800;font-size:16px}
.a-ava img{position:absolute;inset:0;width:100%;height:100%;border-radius:50%;object-fit:cover}
.a-lvl{position:absolute;right:-4px;bottom:-3px;min-width:18px;height:16px;padding:0 4px;border-radius:8px;background:var(--primary);color:#fff;font-size:10px;font-weight:800;display:flex;align-items:center;justify-content:center;box-shadow:0 0 0 2px var(--surface)}
.a-row-name{flex:1;min-width:0;font-weight:700;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.a-you{margin-left:6px;padding:1px 7px;border-radius:8px;background:var(--primary);color:#fff;font-size:11px;font-weight:800;vertical-align:2px}
.a-row-value{text-align:right;font-weight:800;font-variant-numeric:tabular-nums;white-space:nowrap}
.a-row-sub{display:block;font-size:11.5px;font-weight:600;color:var(--muted)}
.a-note{padding:16px 12px;text-align:center;color:var(--muted);font-size:14px;line-height:1.4}

.a-round{pointer-events:none}
.a-round>*{pointer-events:auto}
.a-round .a-game-layer{position:absolute;inset:0;pointer-events:none}
.a-round .a-game-layer>*{pointer-events:auto}
.a-hud{position:absolute;left:0;right:0;top:calc(var(--top) + 12px);display:flex;align-items:center;gap:8px;padding:0 14px;pointer-events:none}
.a-hud>*{pointer-events:auto}
.a-hud.is-compact{gap:6px}
.a-hud.is-compact .a-hud-title{font-size:20px}
.a-hud.is-compact .a-pill{padding:0 10px;font-size:14px}
.a-hud-pause{width:40px;height:40px;flex:none;border-radius:50%;background:var(--surface);box-shadow:var(--shadow);display:flex;align-items:center;justify-content:center}
.a-hud-title{font-size:22px;font-weight:800;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0}
.a-pill{display:flex;align-items:center;gap:5px;height:36px;padding:0 13px;border-radius:18px;background:var(--surface);box-shadow:var(--shadow);font-weight:800;font-size:16px;font-variant-numeric:tabular-nums;white-space:nowrap}

.a-overlay-slot{position:absolute;inset:0;pointer-events:none}
.a-overlay{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;pointer-events:auto}
.a-shade{position:absolute;inset:0;background:rgba(6,8,12,.5);animation:a-fade .2s ease-out}
@keyframes a-fade{0%{opacity:0}}
.a-modal{position:relative;width:320px;max-width:calc(100% - 40px);background:var(--surface);border-radius:26px;box-shadow:0 18px 60px rgba(0,0,0,.35);padding:20px;display:flex;flex-direction:column;gap:10px;animation:a-rise .25s cubic-bezier(.3,1.3,.5,1)}
@keyframes a-rise{0%{transform:scale(.9);opacity:0}}
.a-modal-title{font-size:24px;font-weight:800;text-align:center;margin-bottom:4px}
.a-modal .a-btn{width:100%}
.a-modal .a-diag{margin:6px 0 0;box-shadow:none;background:var(--paper)}
.a-how{margin:0;padding:0;list-style:none;display:flex;flex-direction:column;gap:10px;counter-reset:how}
.a-how li{display:flex;gap:10px;font-size:14.5px;line-height:1.35;counter-increment:how}
.a-how li::before{content:counter(how);flex:none;width:26px;height:26px;border-radius:50%;background:var(--soft);color:var(--link);font-weight:800;font-size:13px;display:flex;align-items:center;justify-content:center}
.a-sheet-wrap{justify-content:flex-end}
.a-sheet{position:relative;width:100%;max-height:calc(100% - var(--top) - 20px);background:var(--surface);border-radius:26px 26px 0 0;box-shadow:0 -10px 40px rgba(0,0,0,.25);padding:8px 18px calc(var(--bottom) + 16px);display:flex;flex-direction:column;animation:a-up .38s cubic-bezier(.2,.9,.3,1)}
@keyframes a-up{0%{transform:translateY(100%)}}
.a-grab{width:42px;height:5px;border-radius:3px;background:var(--line);margin:0 auto 10px;flex:none}
.a-sheet-head{display:flex;align-items:center;gap:10px;margin-bottom:8px;flex:none}
.a-sheet-title{flex:1;font-size:21px;font-weight:800}
.a-close{width:36px;height:36px;border-radius:50%;background:var(--paper);display:flex;align-items:center;justify-content:center;color:var(--muted)}
.a-sheet-body{flex:1;min-height:0;overflow-y:auto;touch-action:pan-y;overscroll-behavior:contain;display:flex;flex-direction:column;gap:10px;padding-bottom:4px}
.a-results{gap:10px}
.a-res-head{display:flex;align-items:center;gap:10px}
.a-res-kicker{flex:1;font-size:15px;font-weight:800;color:var(--muted)}
.a-res-score{font-size:42px;font-weight:800;line-height:1.05;letter-spacing:-.02em;font-variant-numeric:tabular-nums}
.a-res-stats{font-size:14px;color:var(--muted);font-weight:600;margin-top:-4px}
.a-stamp{align-self:flex-start;padding:4px 12px;border-radius:10px;border:2.5px solid var(--warm);color:var(--warm);font-weight:800;font-size:14px;text-transform:uppercase;letter-spacing:.04em;transform:rotate(-4deg);animation:a-stamp .5s cubic-bezier(.3,1.6,.5,1)}
@keyframes a-stamp{0%{transform:scale(2.2) rotate(-4deg);opacity:0}}
.a-results .a-day,.a-results .a-account{box-shadow:none;background:var(--paper)}
.a-mats{font-size:14px;font-weight:700}
.a-mats span{color:var(--muted);font-weight:600}
.a-res-note{font-size:13.5px;font-weight:700;color:var(--muted)}
.a-res-note.is-bad{color:var(--bad)}
.a-res-btns{display:flex;gap:8px;flex-wrap:wrap}
.a-res-btns .a-btn{flex:1 1 0;padding:0 10px}
.a-res-btns .a-btn-primary{flex-basis:100%}

.a-plan-pic{position:relative;height:240px;flex:none;border-radius:20px;overflow:hidden}
.a-plan-cap{text-align:center;font-size:13px;color:var(--muted);margin-top:-4px}
.a-plan-sum{background:var(--paper);border-radius:18px;padding:12px 14px;display:flex;flex-direction:column;gap:3px;font-size:14px}
.a-plan-sum b{font-size:16px}
.a-plan-left{display:flex;align-items:center;gap:5px;flex-wrap:wrap}
.a-plan-h{font-size:16px;font-weight:800;margin-top:6px}
.a-plan-row{display:flex;align-items:center;gap:10px;padding:8px 10px;border-radius:14px;background:var(--paper);border:2px solid transparent}
.a-plan-row.is-next{border-color:var(--primary)}
.a-plan-row.is-later{opacity:.55}
.a-plan-num{width:28px;height:28px;flex:none;border-radius:9px;background:var(--soft);color:var(--link);font-size:13px;font-weight:800;display:flex;align-items:center;justify-content:center}
.a-plan-name{flex:1;min-width:0;font-weight:700}
.a-plan-can{display:block;font-size:12px;font-weight:700;color:var(--good)}
.a-plan-row .a-check{width:26px;height:26px}
.a-crop-row{display:flex;align-items:center;gap:10px;padding:8px 10px;border-radius:14px;background:var(--paper);width:100%}
.a-crop-name{flex:1;min-width:0;font-weight:700}
.a-crop-sub{display:block;font-size:12.5px;font-weight:600;color:var(--muted)}
.a-crop-gives{font-size:12.5px;font-weight:800;color:var(--link);text-align:right}

.a-fly{position:absolute;left:0;top:0;pointer-events:none;z-index:5;white-space:nowrap}
.a-fly-pill{display:flex;align-items:center;gap:4px;padding:4px 12px;border-radius:16px;border:3px solid #fff;background:linear-gradient(#ffd23a,#ff8a00);color:#fff;font-weight:800;font-size:15px;box-shadow:0 4px 12px rgba(0,0,0,.2)}
.a-fly-pill.is-blue{background:linear-gradient(#7cc0ff,#0064c8)}
.a-fly-pill.is-green{background:linear-gradient(#5fd98a,#18a04a)}
`;
