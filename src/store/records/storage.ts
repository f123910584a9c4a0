import { documentTexts } from '../kept/documentTexts';

// The kept results live in one JSON text, `results`, of the app's document folder `records`.
const records = documentTexts('records');
const NAME = 'results';

export const readKeptText = (): Promise<string | undefined> => records.read(NAME);
export const writeKeptText = (text: string): Promise<void> => records.write(NAME, text);
export const clearKeptText = (): Promise<void> => records.remove(NAME);
