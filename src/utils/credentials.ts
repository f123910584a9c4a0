/**
 * A password as it is sent, on every path (sign-up, log-in, the current-password check, a new
 * password, a reset): without the spaces around it, so that " fish and chips " typed at sign-up
 * logs in however it is typed later.
 */
export function normalisePassword(typed: string): string {
  return typed.trim();
}

/** An e-mail address as it is checked and sent: a pasted address often brings a space along. */
export function normaliseEmail(typed: string): string {
  return typed.trim();
}

/** Whether a typed name shows anything at all: spaces alone do not make a name. */
export function hasVisibleText(typed: string | undefined): boolean {
  return !!typed && typed.trim() !== '';
}
