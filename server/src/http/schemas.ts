import { z } from 'zod';

import { visibleName } from './text';

/** An address as typed: trimmed, checked, and kept in lower case. */
export const email = z
  .string()
  .trim()
  .max(254)
  .pipe(z.email())
  .transform((address) => address.toLowerCase());

export const password = z.string().min(8).max(99);

export const personName = visibleName(70);

export const identifier = z.string().min(1).max(100);

export const pathWith = <K extends string>(key: K) =>
  z.object({ [key]: identifier } as Record<K, typeof identifier>);
