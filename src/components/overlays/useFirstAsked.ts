import { useState } from 'react';

/**
 * False until `isVisible` is first true, then true for good: an overlay's sheet is drawn only
 * once it is first asked for, and then stays for its closing slide and later openings.
 */
export function useFirstAsked(isVisible: boolean): boolean {
  const [asked, setAsked] = useState(isVisible);
  if (isVisible && !asked) setAsked(true);
  return asked || isVisible;
}
