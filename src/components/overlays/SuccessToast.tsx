/*
 * Gives ToastCard its success tone; tone comes after the spread props, so nothing in them can
 * replace it.
 */
import { colours } from '../../theme';
import { ToastCard, ToastProps, ToastTone } from './ToastCard';

const successTone: ToastTone = {
  background: colours.success50,
  glyph: 'check-circle',
  glyphColour: colours.success800,
  danger: false,
};

/** A confirmation toast, green. */
export function SuccessToast(props: ToastProps) {
  return <ToastCard {...props} tone={successTone} />;
}
