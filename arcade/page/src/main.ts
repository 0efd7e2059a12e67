/*
 * Starts the page: it opens the bridge to the host, settles language and theme, builds the stage,
 * effects and sprites, and hands them to the app. The bridge comes first because its opening data
 * decides most of what follows. The loading text stays until the sprites are ready and the app
 * starts.
 */
import { openBridge } from './bridge/bridge';
import { addStyle, FRAME_CSS } from './frame/frame-css';
import { makeProject } from './frame/project';
import { skinVars, type ThemeName } from './frame/skin';
import { Stage } from './frame/stage';
import { TOWN_PROJECT } from './frame/town-project';
import { html, setMarkup } from './kit/escape-html';
import { FramePacer } from './kit/frame-pacer';
import { Fx } from './kit/fx';
import { Sound } from './kit/sound';
import { ArcadeApp } from './shell/arcade-app';
import { SHELL_CSS } from './shell/shell-css';
import { TOWN_CSS } from './shell/town-view';
import { SpriteAtlas } from './sprites/sprite-atlas';
import { pageStrings } from './texts/page-strings';
import { makeTranslator } from './texts/translator';

function systemTheme(): ThemeName {
  // Light is the answer when the browser has no matchMedia.
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

async function boot(): Promise<void> {
  const project = makeProject(TOWN_PROJECT);
  addStyle(document, 'arcade-css', FRAME_CSS + SHELL_CSS + TOWN_CSS);
  const bridge = await openBridge(project.id);
  const { init } = bridge;
  // The host's language counts only if the project has it; otherwise the project's default is
  // used.
  const locale =
    init.locale && project.locales.includes(init.locale) ? init.locale : project.defaultLocale;
  const theme = init.theme ?? systemTheme();
  document.documentElement.lang = locale;
  const stage = new Stage(document, window, init.insets);
  const fx = new Fx();
  fx.font = `"${project.font?.family ?? 'system-ui'}", system-ui, sans-serif`;
  const pacer = new FramePacer();
  // Passed as a function so the atlas can read the scale in force after a resize.
  const sprites = new SpriteAtlas(() => stage.layout.u * stage.layout.ratio);
  const applySkin = (): void => {
    const vars = skinVars(project, theme, stage.layout.view);
    for (const [name, value] of Object.entries(vars)) stage.layer.style.setProperty(name, value);
    stage.frame.style.background = project[theme].paper;
  };
  applySkin();
  const t = makeTranslator(locale, [project.strings, pageStrings]);
  setMarkup(stage.layer, html`<div class="a-screen a-loading">${t('loading')}</div>`);

  const app = new ArcadeApp({
    project,
    bridge,
    stage,
    locale,
    theme,
    sound: new Sound(),
    fx,
    pacer,
    sprites,
  });
  stage.onResize = () => {
    // The skin's variables depend on the view's size, so they are set before the app lays itself
    // out again.
    applySkin();
    void sprites.ready();
    app.onResize();
    app.updateDiag();
  };
  pacer.onLevel = (level) => {
    // Level 1 gives effects a quality of 0.75 and level 2 gives 0.5; from level 3 the canvas
    // resolution is capped as well.
    fx.quality = level >= 2 ? 0.5 : 0.75;
    if (level >= 3) {
      stage.maxRatio = 1.5;
      stage.resize();
    }
  };
  // Browsers tie the start of audio to a user's gesture, so each press gives it a chance.
  stage.root.addEventListener('pointerdown', () => app.sound.unlock());
  (window as unknown as { __arcadeDebug: () => unknown }).__arcadeDebug = () => app.debug();

  sprites.define({ mark: { w: 120, h: 120, viewBox: '0 0 100 100', svg: project.logo } });
  await sprites.ready();
  app.start();
}

boot().catch((error: unknown) => {
  // A page that can't start says why, in place of the game.
  const message = error instanceof Error ? error.message : String(error);
  // Setting textContent replaces the whole page and shows the message as plain text, even if it
  // contains markup.
  document.body.textContent = message;
  document.body.style.cssText = 'color:#e1e3e6;font:15px system-ui;padding:24px';
});
