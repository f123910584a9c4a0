/** The colour a translucent "rgba(r, g, b, a)" or an opaque "#rrggbb" shows over `background`. */
function rgbOver(colour: string, background: [number, number, number]): [number, number, number] {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const alpha = Number(rgba[4]);
    return [1, 2, 3].map((i) =>
      Math.round(alpha * Number(rgba[i]) + (1 - alpha) * background[i - 1]),
    ) as [number, number, number];
  }
  const hex = colour.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of a text colour on an opaque background colour (1 to 21). */
export function contrastRatio(text: string, background: string): number {
  const under = rgbOver(background, [255, 255, 255]);
  const [a, b] = [luminance(rgbOver(text, under)), luminance(under)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
