import type { FormEvent } from 'react';

import type { SubmitFormProps } from './SubmitForm';

export type { SubmitFormProps };

// Lays out as if it were not there: the fields keep the page's flex layout.
const asIfAbsent = { display: 'contents' } as const;

const stay = (event: FormEvent) => event.preventDefault();

/**
 * In a browser the fields sit in a form, so the browser offers its saved passwords and treats
 * them as one log-in. The fields' own return key submits the step; the form never reloads.
 */
export function SubmitForm({ children }: SubmitFormProps) {
  return (
    <form onSubmit={stay} style={asIfAbsent}>
      {children}
    </form>
  );
}
