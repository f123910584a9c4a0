import { Circle } from 'react-native-svg';

/** The ring of radius 7.5 that both radio glyphs draw, centred at (`cx`, 12). */
export function RadioRing({ cx, colour }: { cx: number; colour: string }) {
  return <Circle cx={cx} cy={12} r={7.5} stroke={colour} strokeWidth={1.5} fill="none" />;
}
