// For tests: a 2D context that needs no canvas.
/** A 2D context that keeps the fills it was asked for and counts its calls. */
export function recordingContext() {
  const fills: string[] = [];
  const calls: Record<string, number> = {};
  let fill = '';
  const target = {
    globalAlpha: 1,
    lineWidth: 1,
    strokeStyle: '',
    get fillStyle() {
      return fill;
    },
    set fillStyle(v: string) {
      fill = v;
    },
    fill() {
      if (typeof fill === 'string') fills.push(fill);
      calls.fill = (calls.fill ?? 0) + 1;
    },
    createRadialGradient: () => ({ addColorStop() {} }),
  };
  const g = new Proxy(target, {
    get(t, key: string) {
      if (key in t) return (t as Record<string, unknown>)[key];
      return () => {
        calls[key] = (calls[key] ?? 0) + 1;
      };
    },
    set(t, key: string, value) {
      (t as Record<string, unknown>)[key] = value;
      return true;
    },
  });
  return { g: g as unknown as CanvasRenderingContext2D, fills, calls };
}
