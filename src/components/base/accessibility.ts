import { ReactNode } from 'react';

/** A label a screen reader can speak, taken from a control's text content when it is text. */
export function spokenLabel(children: ReactNode, given?: string): string | undefined {
  if (given) return given;
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((c) => typeof c === 'string' || typeof c === 'number')
  )
    return children.join('');
  return undefined;
}
