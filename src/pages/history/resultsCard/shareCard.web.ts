import type { SharedCard, ShareOutcome } from './shareCard';

export type { SharedCard, ShareOutcome } from './shareCard';

function download(blob: Blob, fileName: string) {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once it has started.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * Shares the card's picture where the browser can share files (phones), and downloads it as a
 * PNG everywhere else, or when the share is refused. A share the user cancels ends there.
 */
export async function shareCard(
  dataUri: string,
  { title, fileName }: SharedCard,
): Promise<ShareOutcome> {
  const blob = await (await fetch(dataUri)).blob();
  const file = new File([blob], fileName, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      if ((error as Error | undefined)?.name === 'AbortError') return 'shared';
    }
  }
  download(blob, fileName);
  return 'saved';
}
