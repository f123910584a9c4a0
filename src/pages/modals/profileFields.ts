import { emailField } from '../../components/form/fieldKinds';
import type { InputProps } from '../../components/form/Input';
import { ModalType } from '../../navigation/ModalType';
import { hasVisibleText, normaliseEmail } from '../../utils/credentials';
import { isEmail } from '../../utils/isEmail';

/** What the profile editor's one field looks like and accepts, per edited field. */
export interface ProfileField {
  /** The longest text the server takes; typing stops one character earlier. */
  limit: number;
  multiline: boolean;
  /** The keyboard, capitals, corrections and autofill of the field. */
  keyboard: Pick<
    InputProps,
    'keyboardType' | 'autoCapitalise' | 'autoCorrect' | 'autoComplete' | 'textContentType'
  >;
  prompt?: string;
  /** Whether an empty text may be saved. */
  mayBeEmpty: boolean;
}

export const profileFields: Record<ModalType, ProfileField> = {
  [ModalType.NAME]: {
    limit: 70,
    multiline: false,
    keyboard: {
      keyboardType: 'default',
      autoCapitalise: 'sentences',
      autoCorrect: false,
      autoComplete: 'name',
      textContentType: 'name',
    },
    prompt:
      'This does not have to be your official name. It’s the name users will see when searching or viewing your profile.',
    mayBeEmpty: false,
  },
  [ModalType.BIO]: {
    limit: 150,
    multiline: true,
    keyboard: { keyboardType: 'default', autoCapitalise: 'sentences', autoCorrect: true },
    mayBeEmpty: true,
  },
  [ModalType.EMAIL]: {
    limit: 254,
    multiline: false,
    keyboard: emailField,
    mayBeEmpty: false,
  },
};

/** Whether the text may be saved; a text loaded from the server may be over the limit. */
export function isProfileTextValid(type: ModalType, text: string): boolean {
  const { limit, mayBeEmpty } = profileFields[type];
  if (text.length === 0) return mayBeEmpty;
  if (text.length > limit) return false;
  if (type === ModalType.NAME) return hasVisibleText(text);
  return type !== ModalType.EMAIL || isEmail(normaliseEmail(text));
}
