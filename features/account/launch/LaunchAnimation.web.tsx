/*
 * Covers the page at start and moves the drawn lockup with CSS animations. On mount, one effect
 * hands three clocks to startAppLaunch; calling a clock files its callback under an animation name
 * and sets state, and the next render puts the matching animations on the elements. When the
 * browser reports that animation's end, the root's listener finds the callback by name and calls
 * it. Parts whose clock has not started rest at the first values of their frame tables.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import {
  ART_BOX,
  BRAND,
  HOLE_DISC,
  launchColors,
  PIN_PATH,
  RING,
  SHOWN_HEIGHT,
  SHOWN_WIDTH,
  TILE_PATHS,
  TILES_ORIGIN,
  TIP_ORIGIN,
  WORDMARK,
} from './launch-art';
import { LAUNCH_CSS, NAMES, run } from './launch-css';
import {
  first,
  HOLE,
  JUMP_MS,
  LOCKUP_Y,
  OUTRO_MS,
  RIPPLE_O,
  RIPPLE_S,
  WORD_O,
  WORD_Y,
} from './launch-frames';
import { startAppLaunch } from './start-app-launch';

// The web draws the overlay with the page's own elements and lets the browser run the keyframes,
// so the start-up loads no animation or drawing library for it.

const COLORS = launchColors(
  typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches,
);

/**
 * One ease spans the whole fade, unlike run(), whose clocks are linear because their keyframes
 * carry the curves. The fill mode both holds opacity 0 after the end, so the overlay can't flash
 * back before it is unmounted.
 */
const FADE = `${NAMES.fade} 250ms ease both`;

const origin = ([x, y]: readonly [number, number]) => `${x}px ${y}px`;

/**
 * The moving parts share this box, about 263.3 by 171.6 px, so they line up without offsets and
 * the transform origins count from the same corner.
 */
const layer: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: SHOWN_WIDTH,
  height: SHOWN_HEIGHT,
};

const overlay: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: COLORS.background,
};

/**
 * Each part has its own svg because the animations run on the div around it. The common viewBox
 * keeps one coordinate space, in which 202 units show as 107.5 px.
 */
const Drawing = ({ children }: { children: ReactNode }) => (
  <svg width={SHOWN_WIDTH} height={SHOWN_HEIGHT} viewBox={ART_BOX} style={{ display: 'block' }}>
    {children}
  </svg>
);

/**
 * The overlay over the whole app at start, on the web: the same run as on the phone, with CSS
 * keyframes for its clocks. It only covers the app, which draws underneath meanwhile.
 */
export function LaunchAnimation() {
  const root = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);
  const [catching, setCatching] = useState(true);
  const [jumps, setJumps] = useState(0);
  const [clock, setClock] = useState<'rest' | 'outro' | 'fade'>('rest');
  // Callbacks by animation name, in a ref because the listener is made once and must see entries
  // filed later.
  const ends = useRef<Record<string, () => void>>({});

  useEffect(() => {
    const node = root.current;
    // animationend bubbles, so this one listener hears the parts too. A jump ends six animations,
    // but only pinS has a callback; the other five return here.
    const onEnd = (event: Event) => {
      const name = (event as AnimationEvent).animationName;
      const then = ends.current[name];
      if (!then) return;
      // Removed before the call: landed may start the next jump at once and file itself under pinS
      // again, and a later delete would drop that new entry.
      delete ends.current[name];
      then();
    };
    node?.addEventListener('animationend', onEnd);
    const stop = startAppLaunch(
      {
        jump: (landed) => {
          ends.current[NAMES.pinS] = landed;
          // The updater form matters: this closure keeps the first render's jumps of 0, so jumps +
          // 1 would give 1 each time and the key would not change for the second jump.
          setJumps((n) => n + 1);
        },
        outro: (done) => {
          // The layer animation sits on the root and lasts the whole outro, reaching opacity 0 at
          // 750 ms, so its end means nothing is left to see.
          ends.current[NAMES.layer] = done;
          setClock('outro');
        },
        fade: (done) => {
          ends.current[NAMES.fade] = done;
          setClock('fade');
        },
      },
      setCatching,
      () => setShown(false),
    );
    return () => {
      stop();
      node?.removeEventListener('animationend', onEnd);
    };
  }, []);

  if (!shown) return null;
  // Stays true during the outro, so the parts hold the last frame of their final jump.
  const jumping = jumps > 0;
  const outro = clock === 'outro';
  return (
    <div
      ref={root}
      data-testid="launch"
      aria-hidden
      style={{
        ...overlay,
        pointerEvents: catching ? 'auto' : 'none',
        animation: outro ? run([NAMES.layer], OUTRO_MS) : clock === 'fade' ? FADE : undefined,
      }}
    >
      <style>{LAUNCH_CSS}</style>
      <div
        style={{
          position: 'relative',
          width: SHOWN_WIDTH,
          height: SHOWN_HEIGHT,
          translate: `0 ${first(LOCKUP_Y)}px`,
          animation: outro ? run([NAMES.lockupY, NAMES.lockupS], OUTRO_MS) : undefined,
        }}
      >
        {/* A new key per jump starts the jump clock again from 0. */}
        <div key={jumps} style={layer}>
          <div
            style={{
              ...layer,
              transformOrigin: origin(TILES_ORIGIN),
              animation: jumping ? run([NAMES.tiles], JUMP_MS) : undefined,
            }}
          >
            <Drawing>
              {TILE_PATHS.map((tile) => (
                <path key={tile.fill} d={tile.d} fill={tile.fill} fillRule="evenodd" />
              ))}
            </Drawing>
          </div>
          <div
            style={{
              ...layer,
              opacity: first(HOLE),
              animation: jumping ? run([NAMES.hole], JUMP_MS) : undefined,
            }}
          >
            <Drawing>
              <circle cx={HOLE_DISC.cx} cy={HOLE_DISC.cy} r={HOLE_DISC.r} fill={HOLE_DISC.fill} />
            </Drawing>
          </div>
          <div
            style={{
              ...layer,
              opacity: first(RIPPLE_O),
              scale: String(first(RIPPLE_S)),
              transformOrigin: origin(TIP_ORIGIN),
              animation: jumping ? run([NAMES.ringO, NAMES.ringS], JUMP_MS) : undefined,
            }}
          >
            <Drawing>
              <ellipse
                cx={RING.cx}
                cy={RING.cy}
                rx={RING.rx}
                ry={RING.ry}
                fill="none"
                stroke={RING.stroke}
                strokeWidth={RING.width}
              />
            </Drawing>
          </div>
          <div
            style={{
              ...layer,
              transformOrigin: origin(TIP_ORIGIN),
              animation: jumping ? run([NAMES.pinY, NAMES.pinS], JUMP_MS) : undefined,
            }}
          >
            <Drawing>
              <path d={PIN_PATH} fill={BRAND.red} fillRule="evenodd" />
            </Drawing>
          </div>
        </div>
        <div
          style={{
            ...layer,
            opacity: first(WORD_O),
            translate: `0 ${first(WORD_Y)}px`,
            animation: outro ? run([NAMES.wordO, NAMES.wordY], OUTRO_MS) : undefined,
          }}
        >
          <Drawing>
            <g transform={`translate(${WORDMARK.x} ${WORDMARK.y}) scale(${WORDMARK.scale})`}>
              <text
                y={WORDMARK.baseline}
                fontFamily={WORDMARK.font}
                fontSize={WORDMARK.size}
                fontWeight={800}
                textLength={WORDMARK.width}
                lengthAdjust="spacingAndGlyphs"
                fill={COLORS.ink}
              >
                {WORDMARK.first}
                <tspan fill={BRAND.blue}>{WORDMARK.second}</tspan>
              </text>
            </g>
          </Drawing>
        </div>
      </div>
    </div>
  );
}
