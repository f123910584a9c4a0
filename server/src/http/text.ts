import { z } from 'zod';

/** Embedding, override and isolate controls: they reorder the text drawn after them. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
/**
 * What passes for a character yet draws nothing, or nothing that every phone agrees on: the
 * braille blank, the Hangul fillers, the object replacement character, private-use, unassigned
 * and noncharacter code points.
 */
const UNDRAWN = /[\u2800\u115F\u1160\u3164\uFFA0\uFFFC\p{Co}\p{Cn}]/gu;
/** Left-to-right, right-to-left and Arabic letter marks: they move the punctuation around them. */
const BIDI_MARKS = /[\u200E\u200F\u061C]/g;
/** Controls (NUL, ESC, tabs, line breaks) and the line and paragraph separators. */
const NOT_ONE_LINE = /[\p{Cc}\p{Zl}\p{Zp}]/u;
/** With the `u` flag a pair is one code point, so this finds only unpaired halves. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
/** What draws nothing: spaces, controls, format and default-ignorable characters, marks. */
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}]/gu;

export function hasVisibleCharacter(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/**
 * Text other players see: refused when it holds a lone surrogate (it would be stored as
 * replacement characters), stripped of the controls that reorder what follows them and of the
 * characters that draw nothing.
 */
export const shownText = (max: number) =>
  z
    .string()
    .refine((text) => !LONE_SURROGATE.test(text), 'The text holds an unpaired surrogate')
    .transform((text) => text.replace(BIDI_CONTROLS, '').replace(UNDRAWN, ''))
    .pipe(z.string().max(max));

/** Controls other than the line break (NUL, ESC, tabs, carriage returns). */
const CONTROLS_BUT_LINE_BREAK = /(?!\n)\p{Cc}/gu;

/** A bio: shown text that keeps its line breaks and loses every other control character. */
export const shownBio = (max: number) =>
  shownText(max).transform((text) => text.replace(CONTROLS_BUT_LINE_BREAK, ''));

/**
 * A name: one line of shown text, trimmed, without bidirectional marks, with at least one
 * character that draws something. A line break or another control inside it is refused.
 */
export const visibleName = (max: number) =>
  shownText(max)
    .transform((text) => text.replace(BIDI_MARKS, ''))
    .pipe(z.string().trim().min(1).max(max))
    .refine((text) => !NOT_ONE_LINE.test(text), 'The name must be one line of text')
    .refine(hasVisibleCharacter, 'The name must have a visible character');
