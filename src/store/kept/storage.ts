import { documentTexts } from './documentTexts';

// Copies of what the app last showed, kept so that it opens without signal: each one a JSON
// text under its name, in the app's document folder `kept`.
const kept = documentTexts('kept');

export const readKeptText = kept.read;
export const writeKeptText = kept.write;
export const removeKeptText = kept.remove;
