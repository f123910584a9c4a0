import { BehindNotice } from '../shared/BehindNotice';
import { useBoardBehind } from './useBoardBehind';

const texts = {
  offline: 'Offline — the board may be behind',
  reconnecting: 'Reconnecting…',
} as const;

/** A thin bar under the menu bar while the live board may be behind; nothing otherwise. */
export function BehindBar() {
  const behind = useBoardBehind();
  if (!behind) return null;
  return <BehindNotice text={texts[behind]} />;
}
