/*
 * Strokes the hook, bucket and handle over the shared round backdrop, with no fills, so the
 * backdrop shows through.
 */
import { Ellipse, Path } from 'react-native-svg';

import { EmptyStatePicture, emptyStateLine as line } from './EmptyStatePicture';

/** An empty bait bucket under a bare hook: nothing here yet. */
export function NoGameIcon() {
  // A strokeWidth placed after the spread thins the line from 4 to 2.
  return (
    <EmptyStatePicture>
      <Path d="M60 6V30" {...line} strokeWidth={2} />
      <Path d="M60 30V42A7 7 0 0 1 46 42L49 38" {...line} />
      <Ellipse cx={60} cy={62} rx={26} ry={6} {...line} />
      <Path d="M34 62L40 100Q60 108 80 100L86 62" {...line} />
      <Path d="M36 60Q60 30 84 60" {...line} strokeWidth={2} strokeDasharray="2 5" />
    </EmptyStatePicture>
  );
}
