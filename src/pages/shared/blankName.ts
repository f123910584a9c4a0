import { hasVisibleText } from '../../utils/credentials';

/** What a name field says while it holds spaces alone. */
export const NAME_IS_BLANK = 'A name needs more than spaces.';

/** Whether something was typed into a name field, yet nothing to see. */
export function isBlankName(typed: string | undefined): boolean {
  return !!typed && !hasVisibleText(typed);
}
