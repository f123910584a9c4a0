import * as Linking from 'expo-linking';
import { useCallback, useEffect, useState } from 'react';

import { parseLink, type HeldLink } from './linking';
import { log } from '../utils/log';

/**
 * The last link that reached the app, parsed: the one that started it (asked for once) and then
 * every later one, until `clearHeldLink` drops it. Listening stops when the caller unmounts.
 */
export function useHeldLink(): [HeldLink | undefined, () => void] {
  const [heldLink, setHeldLink] = useState<HeldLink>();

  useEffect(() => {
    let isListening = true;
    // A later link may arrive before the start link is known: the later one wins.
    let hasLaterLink = false;
    const subscription = Linking.addEventListener('url', ({ url }) => {
      hasLaterLink = true;
      setHeldLink(parseLink(url));
    });
    Linking.getInitialURL()
      .then((url) => {
        if (isListening && !hasLaterLink && url) setHeldLink(parseLink(url));
      })
      .catch((error) => log.error('Could not read the link that started the app', error));
    return () => {
      isListening = false;
      subscription.remove();
    };
  }, []);

  const clearHeldLink = useCallback(() => setHeldLink(undefined), []);
  return [heldLink, clearHeldLink];
}
