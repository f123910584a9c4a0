import { BehindNotice } from './BehindNotice';

/** Over a list kept on the phone that could not be fetched again: it may be behind. */
export const KEPT_LIST_TEXT = 'Offline — this list may be behind';

/** A thin bar over a list drawn from the copy kept on the phone, while it cannot be fetched. */
export function KeptListBar() {
  return <BehindNotice text={KEPT_LIST_TEXT} />;
}
