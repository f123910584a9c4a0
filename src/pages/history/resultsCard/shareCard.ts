import * as Sharing from 'expo-sharing';

export interface SharedCard {
  /** The share sheet's title. */
  title: string;
  /** The name the picture takes where it is saved. */
  fileName: string;
}

/** What became of the card: handed to a share sheet, or saved as a file (a browser's download). */
export type ShareOutcome = 'shared' | 'saved';

/** Hands the card's picture file to the phone's share sheet. */
export async function shareCard(uri: string, { title }: SharedCard): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('Sharing is not available on this device.');
  }
  await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: title });
  return 'shared';
}
