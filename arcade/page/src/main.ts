import { openBridge, type PageBridge } from './bridge/bridge';
import type { HostCommand } from './bridge/commands';
import { addStyle, FRAME_CSS } from './frame/frame-css';
import { makeProject, type ProjectConfig } from './frame/project';
import { skinVars, type ThemeName } from './frame/skin';
import { Stage } from './frame/stage';
import { TOWN_PROJECT } from './frame/town-project';
import { html, raw, setMarkup } from './kit/escape-html';
import { FramePacer } from './kit/frame-pacer';
import { Fx } from './kit/fx';
import { Sound } from './kit/sound';
import { SpriteAtlas } from './sprites/sprite-atlas';
import { defaultState, type ArcadeState } from './state/page-state';
import { pageStrings } from './texts/page-strings';
import { makeTranslator, type Locale, type Translate } from './texts/translator';

type ScreenName = 'loading' | 'start';

interface Page {
  project: ProjectConfig;
  bridge: PageBridge;
  stage: Stage;
  t: Translate;
  locale: Locale;
  theme: ThemeName;
  state: ArcadeState;
  sound: Sound;
  fx: Fx;
  pacer: FramePacer;
  sprites: SpriteAtlas;
  screen: ScreenName;
  diag: HTMLElement | null;
}

// The logo is the project's own setting, not outside text.
const logoMarkup = (project: ProjectConfig) =>
  html`<svg class="a-logo" viewBox="0 0 100 100" aria-hidden="true">${raw(project.logo)}</svg>`;

function showLoading(page: Page): void {
  page.screen = 'loading';
  setMarkup(page.stage.layer, html`<div class="a-screen a-loading">${page.t('loading')}</div>`);
}

function showStart(page: Page): void {
  page.screen = 'start';
  const { layer } = page.stage;
  setMarkup(
    layer,
    html`<div class="a-screen" data-screen="start">
      <div class="a-top">
        ${logoMarkup(page.project)}
        <div class="a-title">${page.t('menu.title')}</div>
      </div>
      <div class="a-body"></div>
    </div>`,
  );
  page.diag = null;
  if (page.bridge.init.diag) {
    page.diag = document.createElement('div');
    page.diag.className = 'a-diag';
    layer.firstElementChild?.append(page.diag);
    updateDiag(page);
  }
}

function updateDiag(page: Page): void {
  if (!page.diag) return;
  const s = page.pacer.stats();
  // Set as text: nothing here is markup.
  page.diag.textContent = page.t('diag.line', {
    hz: s.hz,
    fps: s.fps,
    late: Math.round(s.late * 100),
    js: s.js.toFixed(1),
    w: page.stage.canvas.width,
    h: page.stage.canvas.height,
    level: s.level,
  });
}

function drawFrame(page: Page): void {
  const g = page.stage.begin();
  const { view } = page.stage.layout;
  const surface = page.project[page.theme];
  g.fillStyle = surface.paper;
  g.fillRect(0, 0, view.w, view.h);
  if (page.screen === 'start') {
    page.sprites.draw(g, 'mark', view.w / 2, view.h * 0.46, { alpha: 0.14 });
  }
  const shake = page.fx.offset();
  g.translate(shake.x, shake.y);
  page.fx.draw(g, view.w, view.h);
}

function runLoop(page: Page): void {
  let last = 0;
  let shown = page.pacer.published;
  const frame = (now: number): void => {
    const began = performance.now();
    const dt = last ? (now - last) / 1000 : 0;
    last = now;
    const step = page.pacer.tick(dt);
    if (step > 0) {
      page.fx.update(step);
      drawFrame(page);
    }
    if (page.pacer.published !== shown) {
      shown = page.pacer.published;
      updateDiag(page);
    }
    page.pacer.done(performance.now() - began);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function onCommand(page: Page, command: HostCommand): void {
  switch (command.type) {
    case 'pause':
      page.sound.suspend();
      break;
    case 'resume':
      page.sound.resume();
      break;
    case 'back':
      // The start screen is the last step back: leave the arcade.
      if (page.screen === 'start' || page.screen === 'loading') page.bridge.send({ type: 'exit' });
      break;
    default:
      break;
  }
}

function systemTheme(): ThemeName {
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

async function boot(): Promise<void> {
  const project = makeProject(TOWN_PROJECT);
  addStyle(document, 'arcade-css', FRAME_CSS);
  const bridge = await openBridge(project.id);
  const { init } = bridge;
  const locale =
    init.locale && project.locales.includes(init.locale) ? init.locale : project.defaultLocale;
  const theme = init.theme ?? systemTheme();
  document.documentElement.lang = locale;
  const stage = new Stage(document, window, init.insets);
  const state = init.state ?? defaultState();
  const sound = new Sound();
  sound.enabled = state.sound;
  const fx = new Fx();
  fx.font = `"${project.font?.family ?? 'system-ui'}", system-ui, sans-serif`;
  const pacer = new FramePacer();
  const sprites = new SpriteAtlas(() => stage.layout.u * stage.layout.ratio);
  const page: Page = {
    project,
    bridge,
    stage,
    t: makeTranslator(locale, [project.strings, pageStrings]),
    locale,
    theme,
    state,
    sound,
    fx,
    pacer,
    sprites,
    screen: 'loading',
    diag: null,
  };
  const applySkin = (): void => {
    const vars = skinVars(project, theme, stage.layout.view);
    for (const [name, value] of Object.entries(vars)) stage.layer.style.setProperty(name, value);
    stage.frame.style.background = project[theme].paper;
  };
  applySkin();
  stage.onResize = () => {
    applySkin();
    void sprites.ready();
    updateDiag(page);
  };
  pacer.onLevel = (level) => {
    fx.quality = level >= 2 ? 0.5 : 0.75;
    if (level >= 3) {
      stage.maxRatio = 1.5;
      stage.resize();
    }
  };
  showLoading(page);
  bridge.onCommand((command) => onCommand(page, command));
  stage.root.addEventListener('pointerdown', () => sound.unlock());
  exposeDebug(page);

  sprites.define({ mark: { w: 120, h: 120, viewBox: '0 0 100 100', svg: project.logo } });
  await sprites.ready();
  showStart(page);
  runLoop(page);
}

/** The browser tests' window into a running page. */
function exposeDebug(page: Page): void {
  (window as unknown as { __arcadeDebug: () => unknown }).__arcadeDebug = () => ({
    screen: page.screen,
    kind: page.bridge.kind,
    locale: page.locale,
    theme: page.theme,
    auto: page.bridge.init.auto === true,
    stage: { ...page.stage.layout },
    pacer: page.pacer.stats(),
    fx: page.fx.live,
    round: null,
  });
}

boot().catch((error: unknown) => {
  // A page that can't start says why, in place of the game.
  const message = error instanceof Error ? error.message : String(error);
  document.body.textContent = message;
  document.body.style.cssText = 'color:#e1e3e6;font:15px system-ui;padding:24px';
});
