/*
 * Shows the shared toast card in its danger colours.
 */
import { colours } from '../../theme';
import { ToastCard, ToastProps, ToastTone } from './ToastCard';

const dangerTone: ToastTone = {
  background: colours.danger50,
  glyph: 'close-circle',
  glyphColour: colours.danger900,
  danger: true,
};

/** A failure toast, red. */
export function DangerToast(props: ToastProps) {
  // The tone comes after the spread, so incoming props cannot override it.
  return <ToastCard {...props} tone={dangerTone} />;
}
