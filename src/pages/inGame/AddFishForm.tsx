/*
 * Lays out the fields for a catch: a fixed details line, the measurement and an optional photo. It
 * holds no state of its own; the measurement, the refusal message and the photo come in as props,
 * and typing or pressing is reported through callbacks. What the parent passes back decides what
 * is shown, so a refused key disappears when the parent keeps the old value.
 */
import { StyleSheet, View } from 'react-native';

import { DashedButton } from '../../components/base/DashedButton';
import { Text } from '../../components/base/Text';
import { Form, FormItem } from '../../components/form/Form';
import { Input } from '../../components/form/Input';
import { colours, spacing } from '../../theme';
import { ImagePreview } from './ImagePreview';

export interface AddFishFormProps {
  isDisabled: boolean;
  /** The read-only details line, e.g. "FISH #3 - PIKE". */
  fishDetail: string;
  /**
   * Switches the label and placeholder between weight in pounds and length in inches. The value
   * itself is not converted.
   */
  measuredByWeight: boolean;
  /** The kept measurement text; empty shows nothing. */
  value: string;
  /**
   * Receives the field's text as typed, before any check.
   */
  onValueChange: (text: string) => void;
  /** Why the last key was refused, said under the measurement. */
  refusal?: string;
  addImage: () => void;
  /**
   * Called when the preview is pressed.
   */
  removeImage: () => void;
  /** The chosen photo's address. */
  image?: string;
}

const labelColour = colours.baseColour700;
/**
 * The details line is read-only, so its change handler has nothing to do.
 */
const ignoreTyping = () => undefined;

/** The catch's details, its weight or length, and an optional photo. */
export function AddFishForm({
  isDisabled,
  fishDetail,
  measuredByWeight,
  value,
  onValueChange,
  refusal,
  addImage,
  removeImage,
  image,
}: AddFishFormProps) {
  // `refusal` drives both the error state and its text, so an empty string counts as no error. The
  // measurement takes the focus on opening, being the one field to type in.
  return (
    <Form isDisabled={isDisabled}>
      <FormItem>
        <Input
          label="Details"
          labelColour={labelColour}
          value={fishDetail}
          onChange={ignoreTyping}
          readonly
        />
      </FormItem>
      <FormItem>
        <Input
          label={measuredByWeight ? 'Weight' : 'Length'}
          labelColour={labelColour}
          placeholder={measuredByWeight ? 'add weight in pounds' : 'add length in inches'}
          value={value}
          onChange={onValueChange}
          hasError={!!refusal}
          error={refusal}
          errorColour={colours.danger900}
          keyboardType="decimal-pad"
          autoFocus
        />
      </FormItem>
      <FormItem>
        <PhotoLine image={image} addImage={addImage} removeImage={removeImage} />
      </FormItem>
    </Form>
  );
}

interface PhotoLineProps {
  image?: string;
  addImage: () => void;
  removeImage: () => void;
  disabled?: boolean;
}

/**
 * The same `addImage` serves a first choice and a replacement; only the button's words change. The
 * preview appears with an image, and `!!image` keeps an empty string from being rendered as bare
 * text inside a View, which React Native does not allow.
 */
function PhotoLine({ image, addImage, removeImage, disabled = false }: PhotoLineProps) {
  return (
    <View>
      <Text label colour={labelColour}>
        <Text label uppercase colour={labelColour}>
          Photo
        </Text>
        {' (optional)'}
      </Text>
      <View style={styles.button}>
        <DashedButton onPress={addImage} disabled={disabled}>
          {image ? 'replace image of fish' : 'add photo of fish'}
        </DashedButton>
      </View>
      {!!image && (
        <View style={styles.preview}>
          <ImagePreview image={image} onPress={removeImage} disabled={disabled} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.marginXs },
  preview: { marginTop: spacing.marginSm },
});
