/*
 * Checks how a disabled flag travels down a form. Form clones its direct children with its flag,
 * FormItem does the same with the flag it received, and the controls at the bottom obey whatever
 * arrives last, whatever they were given themselves.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { shownOpacity } from '../../testing/shownOpacity';
import { Button } from '../base/Button';
import { Dropdown } from './Dropdown';
import { Form, FormItem } from './Form';
import { Input } from './Input';

/**
 * The null and false among the children are there because withDisabled must let through what is
 * not an element instead of trying to clone it.
 */
function TheForm({ isDisabled, itemDisabled }: { isDisabled?: boolean; itemDisabled?: boolean }) {
  return (
    <Form isDisabled={isDisabled}>
      <FormItem disabled={itemDisabled}>
        <Input label="name" disabled />
        {null}
        {false}
        <Dropdown label="bag size" value="top 3 fish" disabled />
        <Button disabled>next</Button>
      </FormItem>
    </Form>
  );
}

describe('Form and FormItem', () => {
  it('disables every control when the form is disabled', () => {
    // The item's own false has to lose to the form's true. If it held, FormItem would clone false
    // over the disabled flags of the three controls and all of them would come out enabled.
    render(<TheForm isDisabled itemDisabled={false} />);
    expect(screen.getByLabelText('name').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'bag size, top 3 fish' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'next' })).toBeDisabled();
  });

  it('dims a disabled dropdown as it dims an input: label, field and hint at half', () => {
    render(
      <Form isDisabled>
        <FormItem>
          <Input label="game name" value="BIGGEST BAG" prompt="Shown to the invited" />
        </FormItem>
        <FormItem>
          <Dropdown label="bag size" value="top 3 fish" prompt="Fish that count" />
        </FormItem>
      </Form>,
    );
    const parts = [
      'game name',
      'Shown to the invited',
      'bag size',
      'top 3 fish',
      'Fish that count',
    ].map((text) => screen.getByText(text));
    // The text in an input is its value, not a text node, so the field is found by its label and
    // added to the parts.
    parts.push(screen.getByLabelText('game name'));
    parts.forEach((part) => expect(shownOpacity(part)).toBe(0.5));
  });

  // An absent flag overrides as much as false does: cloneElement writes the undefined over the
  // child's true, and Input then falls back to its default of false.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('enables a child whose own flag was true when the form flag is %s', async (_name, flag) => {
    const onPress = jest.fn();
    // The button is cloned by Form itself and the input by FormItem, so both places that hand the
    // flag on are covered.
    render(
      <Form isDisabled={flag}>
        <Button disabled onPress={onPress}>
          next
        </Button>
        <FormItem>
          <Input label="name" disabled />
        </FormItem>
      </Form>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('name').props.editable).toBe(true);
  });
});
