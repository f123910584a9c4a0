import * as z from 'zod/mini';

import { getItem, setItem } from '../../utils/secureStorage';

/**
 * The invites hidden on this phone, and every invite the list held when the last was hidden:
 * an invite of another game arriving later shows them all again.
 */
export interface HiddenInvites {
  ids: string[];
  known: string[];
}

const noneHidden: HiddenInvites = { ids: [], known: [] };
const stored = z.object({ ids: z.array(z.string()), known: z.array(z.string()) });
const keyOf = (userId: string) => `brimlo.hiddenInvites.${userId}`;

/** The hidden invites of the user as stored on this phone; none when nothing reads right. */
export async function readHiddenInvites(userId: string): Promise<HiddenInvites> {
  try {
    const text = await getItem(keyOf(userId));
    const parsed = text === null ? undefined : stored.safeParse(JSON.parse(text));
    return parsed?.success ? parsed.data : noneHidden;
  } catch {
    return noneHidden;
  }
}

export function writeHiddenInvites(userId: string, hidden: HiddenInvites): Promise<void> {
  return setItem(keyOf(userId), JSON.stringify(hidden));
}

/** What stays hidden once the list holds `listed`: nothing, when an unknown invite arrived. */
export function hiddenAfter(hidden: HiddenInvites, listed: string[]): HiddenInvites {
  const arrived = listed.some((id) => !hidden.known.includes(id) && !hidden.ids.includes(id));
  return hidden.ids.length > 0 && arrived ? noneHidden : hidden;
}

/** `hidden` with the invite `gameId` hidden too, the list being `listed`. */
export function withHidden(hidden: HiddenInvites, gameId: string, listed: string[]): HiddenInvites {
  return {
    ids: [...new Set([...hidden.ids, gameId])],
    known: [...new Set([...hidden.known, ...listed])],
  };
}
