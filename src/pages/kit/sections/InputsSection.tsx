/*
 * Draws the text field in three gallery sections, two on the usual background and one on the dark
 * one. The name and password fields are live: what is typed goes into this component's state and
 * comes back as the value. The other fields get fixed props and no change handler, so each holds
 * one look still, such as error, read-only, disabled, with an icon or multiline.
 */
import { useState } from 'react';

import { Text } from '../../../components/base/Text';
import { Input } from '../../../components/form/Input';
import { colours } from '../../../theme';
import { GallerySection } from '../GallerySection';

/**
 * Given to the fields of the first two sections; the field on the dark section leaves it out and
 * keeps Input's own label colour.
 */
const labelColour = colours.baseColour700;

/** The text field in each of its looks. */
export function InputsSection() {
  // Also decides whether the rule is met. The length is counted as typed, spaces included: "O"
  // gives 1 and fails, "On" gives 2 and passes.
  const [name, setName] = useState('');
  // Starts filled, so that masking and unmasking can be seen without typing first.
  const [password, setPassword] = useState('hunter22');
  // Sets both the masking and the word on the button, which names what the next press does: "show"
  // while masked, "hide" while readable.
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <GallerySection title="Inputs" name="inputs">
        <Input
          testID="kit-input-name"
          label="Name"
          labelColour={labelColour}
          placeholder="Your first name"
          value={name}
          onChange={setName}
          prompt="This is how friends find you"
          rule="At least 2 letters"
          ruleIsFulfilled={name.length >= 2}
          promptColour={colours.baseColour500}
        />
        <Input label="Wager" labelColour={labelColour} optional placeholder="Loser buys the bait" />
        <Input
          label="Email"
          labelColour={labelColour}
          value="sam@example"
          hasError
          error="Not a valid email address."
          errorColour={colours.danger900}
          prompt="hidden by the error"
          rule="hidden by the error"
        />
      </GallerySection>
      <GallerySection title="More inputs" name="inputs-more">
        <Input label="Read only" labelColour={labelColour} value="sam@example.com" readonly />
        <Input label="Disabled" labelColour={labelColour} value="cannot edit" disabled />
        <Input
          label="Password"
          labelColour={labelColour}
          value={password}
          onChange={setPassword}
          secureTextEntry={hidden}
          inputButton={{
            show: true,
            value: hidden ? 'show' : 'hide',
            onPress: () => setHidden(!hidden),
          }}
        />
        <Input
          label="Weight"
          labelColour={labelColour}
          value="4.5"
          keyboardType="decimal-pad"
          inputIcon={
            <Text base700 margin={[0, 12]}>
              lbs
            </Text>
          }
        />
        <Input
          label="Bio"
          labelColour={labelColour}
          multiline
          placeholder="Tell us about your fishing"
        />
      </GallerySection>
      <GallerySection title="Input on green" name="inputs-dark" dark>
        <Input label="Email" placeholder="you@example.com" prompt="We never share it" />
      </GallerySection>
    </>
  );
}
