/*
 * Shows one text field for a single profile value and saves what was typed. The route's `type`
 * picks both the field's settings and the stored value it starts from; after that the text lives
 * in local state until it is dispatched. A successful save closes the modal if it is still the one
 * shown, while a failed one leaves it open for another try.
 */
import { useState } from 'react';

import { Button } from '../../components/base/Button';
import { Form } from '../../components/form/Form';
import { Input } from '../../components/form/Input';
import type { RootPages, RootScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { wasDone } from '../../store/operation';
import { ModalType } from '../../navigation/ModalType';
import { closeIfShown } from '../../navigation/closeIfShown';
import { saveProfile } from '../../store/profile/saveProfile';
import { colours } from '../../theme';
import { ModalFrame } from './ModalFrame';
import { isProfileTextValid, profileFields } from './profileFields';
import { isBlankName, NAME_IS_BLANK } from '../shared/blankName';

export type UpdateProfileModalProps = RootScreenProps<typeof RootPages.UPDATE_PROFILE_MODAL>;

/**
 * Key in `state.Profile` that holds each type's starting text; the bio is stored as `description`.
 * `as const` keeps the values literal, so the selector's lookup stays typed.
 */
const startTexts = {
  [ModalType.NAME]: 'name',
  [ModalType.BIO]: 'description',
  [ModalType.EMAIL]: 'email',
} as const;

/** Edits one field of the profile; "save" sends the whole profile and closes. */
export function UpdateProfileModal({ navigation, route }: UpdateProfileModalProps) {
  const { type } = route.params;
  const field = profileFields[type];
  const dispatch = useAppDispatch();
  const startText = useAppSelector((state) => state.Profile[startTexts[type]]) ?? '';
  // The start text counts on the first render only, so a later change of the stored profile
  // doesn't overwrite what is being typed.
  const [text, setText] = useState(startText);
  // Set by the first edit and not cleared again: typing the old text back still counts as a
  // change.
  const [hasChanged, setHasChanged] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const isValid = isProfileTextValid(type, text);
  const canSave = hasChanged && isValid;

  const change = (typed: string) => {
    setHasChanged(true);
    setText(typed);
  };

  const save = async () => {
    if (!isValid) return;
    setIsBusy(true);
    // A failure has shown its toast; the modal stays with the text.
    const saved = await wasDone(dispatch(saveProfile({ type, text })));
    // Runs after a failure too, so that the form can be used again.
    setIsBusy(false);
    // Closed already when the answer came: going back would close the page opened since.
    if (saved) closeIfShown(navigation, route.key);
  };

  return (
    <ModalFrame
      action={
        <Button disabled={!canSave} loading={isBusy} onPress={() => void save()}>
          save
        </Button>
      }
    >
      <Form isDisabled={isBusy}>
        <Input
          label={type}
          labelColour={colours.baseColour700}
          value={text}
          onChange={change}
          multiline={field.multiline}
          {...field.keyboard}
          maxLength={field.limit - 1}
          returnKeyType={field.multiline ? 'default' : 'done'}
          onSubmitEditing={field.multiline ? undefined : () => canSave && void save()}
          prompt={field.prompt}
          promptColour={colours.baseColour500}
          {...(type === ModalType.NAME &&
            isBlankName(text) && { hasError: true, error: NAME_IS_BLANK })}
        />
      </Form>
    </ModalFrame>
  );
}
