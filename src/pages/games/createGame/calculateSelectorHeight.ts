import { listItemHeight } from '../../../components/overlays/ListItem';
import { selectorHandleHeight, selectorHeaderHeight } from '../../../components/overlays/Selector';

/** Room kept above the sheet, below the top inset. */
const TOP_CLEARANCE = 45;

/**
 * The option sheet's height for `optionCount` rows: just tall enough for the drag handle, the
 * header and all of them, with the bottom inset below, or the whole window below the top inset
 * when they do not fit (the list then scrolls).
 */
export function calculateSelectorHeight(
  topInset: number,
  bottomInset: number,
  windowHeight: number,
  optionCount: number,
): number {
  const available = windowHeight - (topInset + TOP_CLEARANCE);
  const wanted = selectorHandleHeight + selectorHeaderHeight + listItemHeight * optionCount;
  return wanted > available ? available : wanted + bottomInset;
}
