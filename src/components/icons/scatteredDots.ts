export interface Dot {
  cx: number;
  cy: number;
}

/** A small seeded generator, so the scattered dots are the same on every drawing. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * `count` dots spread over a `width` × `height` scene, twice as dense in its upper half,
 * keeping clear of the ellipse `clear` around the middle.
 */
export function scatteredDots(
  count: number,
  width: number,
  height: number,
  clear: { cx: number; cy: number; rx: number; ry: number },
  seed = 7,
): Dot[] {
  const next = seeded(seed);
  const dots: Dot[] = [];
  while (dots.length < count) {
    const cx = 4 + next() * (width - 8);
    // A power above one pulls the vertical positions towards the top.
    const cy = 4 + next() ** 1.6 * (height - 8);
    const inside = ((cx - clear.cx) / clear.rx) ** 2 + ((cy - clear.cy) / clear.ry) ** 2 < 1;
    if (!inside) dots.push({ cx: Math.round(cx * 10) / 10, cy: Math.round(cy * 10) / 10 });
  }
  return dots;
}
