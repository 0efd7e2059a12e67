import { stageLayout, type Insets, type StageLayout } from './stage-layout';

/** The root, its frame, one opaque canvas and the interface layer scaled over it. */
export class Stage {
  readonly root: HTMLElement;
  readonly frame: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  readonly layer: HTMLElement;
  readonly g: CanvasRenderingContext2D;
  layout: StageLayout;
  onResize: (() => void) | null = null;
  /** Lowered by the quality step to draw fewer pixels. */
  maxRatio = 2;
  private probe: HTMLElement;
  private timer = 0;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    private readonly hostInsets: Insets | undefined,
  ) {
    this.root = doc.createElement('div');
    this.root.id = 'arcade';
    this.frame = doc.createElement('div');
    this.frame.className = 'a-frame';
    this.canvas = doc.createElement('canvas');
    this.canvas.className = 'a-canvas';
    this.layer = doc.createElement('div');
    this.layer.className = 'a-layer';
    this.probe = doc.createElement('div');
    this.probe.className = 'a-probe';
    this.frame.append(this.canvas, this.layer);
    this.root.append(this.frame, this.probe);
    doc.body.append(this.root);
    const g = this.canvas.getContext('2d', { alpha: false });
    if (!g) throw new Error('no canvas');
    this.g = g;
    this.layout = this.measure();
    const later = (): void => {
      this.win.clearTimeout(this.timer);
      this.timer = this.win.setTimeout(() => this.resize(), 60);
    };
    win.addEventListener('resize', later);
    win.addEventListener('orientationchange', later);
    // A frame can run this before its host has sized it (0 × 0) and then get its size with no
    // resize event: the root fills the window, so its own size tells.
    const Observer = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (Observer) {
      new Observer(() => {
        const now = this.measure();
        if (now.frameW !== this.layout.frameW || now.frameH !== this.layout.frameH) this.resize();
      }).observe(this.root);
    }
    this.resize();
  }

  /** The host's insets when it gave them, else the browser's safe area. */
  insets(): Insets {
    if (this.hostInsets) return this.hostInsets;
    const style = this.win.getComputedStyle(this.probe);
    return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  }

  resize(): void {
    const l = (this.layout = this.measure());
    this.root.classList.toggle('a-wide', l.wide);
    Object.assign(this.frame.style, {
      left: `${l.left}px`,
      width: `${l.frameW}px`,
      height: `${l.frameH}px`,
    });
    this.canvas.width = l.canvasW;
    this.canvas.height = l.canvasH;
    Object.assign(this.canvas.style, { width: `${l.frameW}px`, height: `${l.frameH}px` });
    Object.assign(this.layer.style, {
      height: `${l.view.h}px`,
      transform: `scale(${l.u})`,
    });
    this.layer.style.setProperty('--top', `${l.view.top}px`);
    this.layer.style.setProperty('--bottom', `${l.view.bottom}px`);
    this.onResize?.();
  }

  toDesign(x: number, y: number): { x: number; y: number } {
    const rect = this.frame.getBoundingClientRect();
    return { x: (x - rect.left) / this.layout.u, y: (y - rect.top) / this.layout.u };
  }

  /** The context with one unit as one design unit. */
  begin(): CanvasRenderingContext2D {
    const k = this.layout.u * this.layout.ratio;
    this.g.setTransform(k, 0, 0, k, 0, 0);
    return this.g;
  }

  private measure(): StageLayout {
    return stageLayout(
      this.win.innerWidth,
      this.win.innerHeight,
      this.win.devicePixelRatio,
      this.insets(),
      this.maxRatio,
    );
  }
}
