/*
 * Draws a fixed illustration in layers, where each shape covers those before it: glow, dots,
 * dashed arcs, rod, reel, line and envelope. The dot positions are worked out beforehand and the
 * rest is written as coordinates on a 260 by 200 grid. Parts that touch share points, so moving
 * one means moving its neighbours.
 */
import Svg, { Circle, Defs, Ellipse, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colours } from '../../theme';
import { scatteredDots } from './scatteredDots';

/**
 * Fully transparent at the centre of the glow and opaque at its rim, through the two gradient
 * stops.
 */
const glowColour = '#EEEEEE';
const dotColour = '#9FBEB0';

/**
 * Computed once when the module loads, so the dots stay put across renders. The 260 and 200 match
 * the viewBox and must change with it. Each dot's centre also serves as its React key, so no two
 * may coincide.
 */
const dots = scatteredDots(286, 260, 200, { cx: 130, cy: 105, rx: 86, ry: 62 });

/** A fishing rod whose line carries an envelope, on a soft glow among scattered dots. */
export function EmailSentIcon() {
  // The line ends at (200, 116), the middle of the envelope's top edge before the envelope is
  // turned 8 degrees about (200, 136).
  return (
    <Svg width={260} height={200} viewBox="0 0 260 200">
      <Defs>
        <RadialGradient id="emailSentGlow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={glowColour} stopOpacity={0} />
          <Stop offset="1" stopColor={glowColour} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={130} cy={100} rx={118} ry={92} fill="url(#emailSentGlow)" />
      <G fill={dotColour} opacity={0.6}>
        {dots.map(({ cx, cy }) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={2} />
        ))}
      </G>
      <G stroke={colours.baseColour400} strokeWidth={1} strokeDasharray="3 4" fill="none">
        <Path d="M128 44C146 22 178 14 206 22" />
        <Path d="M226 66C244 82 248 106 238 126" />
        <Path d="M52 132C40 116 38 96 48 80" />
      </G>
      {/* The rod, handle at the lower left, tip at the upper right. */}
      <Path
        d="M44 182L196 38"
        stroke={colours.baseColour700}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M44 182L70 157"
        stroke={colours.baseColour900}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Circle cx={84} cy={154} r={9} fill={colours.baseColour700} />
      <Circle cx={84} cy={154} r={3} fill={colours.baseColour300} />
      <Path
        d="M84 154L96 160"
        stroke={colours.baseColour900}
        strokeWidth={2}
        strokeLinecap="round"
      />
      {/* The line, from the reel along the rod to the tip and down to the envelope. */}
      <Path
        d="M84 154L196 38C214 62 214 94 200 116"
        stroke={colours.baseColour500}
        strokeWidth={1}
        fill="none"
      />
      <G transform="rotate(8 200 136)">
        <Rect
          x={176}
          y={116}
          width={48}
          height={34}
          rx={3}
          fill={colours.white}
          stroke={colours.baseColour700}
          strokeWidth={2}
        />
        <Path
          d="M178 118L200 136L222 118"
          stroke={colours.baseColour700}
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}
