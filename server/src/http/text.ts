import { z } from 'zod';

/** Embedding, override and isolate controls: they reorder the text drawn after them. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
/** With the `u` flag a pair is one code point, so this finds only unpaired halves. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
/** What draws nothing: spaces, controls, format and default-ignorable characters, marks. */
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}]/gu;

export function hasVisibleCharacter(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/**
 * Text other players see: refused when it holds a lone surrogate (it would be stored as
 * replacement characters), and stripped of the controls that reorder what follows them.
 */
export const shownText = (max: number) =>
  z
    .string()
    .refine((text) => !LONE_SURROGATE.test(text), 'The text holds an unpaired surrogate')
    .transform((text) => text.replace(BIDI_CONTROLS, ''))
    .pipe(z.string().max(max));

/** A name: shown text, trimmed, with at least one character that draws something. */
export const visibleName = (max: number) =>
  shownText(max)
    .pipe(z.string().trim().min(1).max(max))
    .refine(hasVisibleCharacter, 'The name must have a visible character');
