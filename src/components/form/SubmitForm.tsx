import type { ReactNode } from 'react';

export interface SubmitFormProps {
  children?: ReactNode;
}

/** The fields of a log-in or sign-up step. A phone needs nothing around them (see the web's). */
export function SubmitForm({ children }: SubmitFormProps) {
  return <>{children}</>;
}
