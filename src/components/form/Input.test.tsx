/*
 * Checks the lines, looks and limits of Input as they reach the rendered tree. The first suite
 * renders it with fixed props and mostly reads flattened styles or the editable prop. The second
 * adds a caller that holds the text, because the counter and the cutting of a paste both work from
 * the value that comes back in.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colours } from '../../theme';
import { Input, InputProps } from './Input';

/**
 * Input passes its field an array of styles, so they are merged into one object before comparing.
 * It finds only a field labelled "name", which the tests using it must render.
 */
function fieldStyle() {
  return StyleSheet.flatten(screen.getByLabelText('name').props.style);
}

describe('Input', () => {
  it('shows only the error line when hasError is set, with the error border', () => {
    render(
      <Input label="name" hasError error="Too short" prompt="Your first name" rule="2 letters" />,
    );
    // hasError chooses between two branches, so the prompt and the rule disappear although both
    // are given. With hasError set and no error text, none of the three lines would show.
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.queryByText('Your first name')).toBeNull();
    expect(screen.queryByText('2 letters')).toBeNull();
    expect(fieldStyle()).toMatchObject({ borderWidth: 1, borderColor: colours.danger900 });
  });

  it('shows the prompt line, then the rule line, when there is no error', () => {
    render(<Input label="name" prompt="Your first name" rule="2 letters" ruleIsFulfilled />);
    // One pattern matches both lines and the matches come back in tree order, so comparing the
    // array checks their order as well as their presence.
    const lines = screen.getAllByText(/Your first name|2 letters/).map((n) => n.props.children);
    expect(lines).toEqual(['Your first name', '2 letters']);
  });

  // Each row names only the styles it cares about, since toMatchObject ignores the rest. The last
  // row sets both flags: the error look must win, bringing back the white background and the left
  // padding of 16 that readonly alone turns into transparent and 0.
  it.each<[string, InputProps, object]>([
    [
      'the plain look',
      {},
      { height: 48, paddingTop: 0, paddingLeft: 16, backgroundColor: colours.white },
    ],
    ['multiline', { multiline: true }, { height: 140, paddingTop: 14, textAlignVertical: 'top' }],
    [
      'readonly',
      { readonly: true },
      {
        borderColor: 'transparent',
        backgroundColor: 'transparent',
        color: colours.baseColour500,
        paddingLeft: 0,
      },
    ],
    [
      'error over readonly',
      { readonly: true, hasError: true },
      { borderColor: colours.danger900, backgroundColor: colours.white, paddingLeft: 16 },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Input label="name" {...props} />);
    expect(fieldStyle()).toMatchObject(expected);
  });

  // The field is editable only when neither flag is set, so each flag is tried alone to show that
  // one is enough to lock it.
  it.each<[string, InputProps, boolean]>([
    ['editable by default', {}, true],
    ['not editable when readonly', { readonly: true }, false],
    ['not editable when disabled', { disabled: true }, false],
  ])('is %s', (_name, props, editable) => {
    render(<Input label="name" {...props} />);
    expect(screen.getByLabelText('name').props.editable).toBe(editable);
  });

  it('follows the upper-cased label with " (optional)" in its own case', () => {
    render(<Input label="wager" optional />);
    const label = screen.getByText(/wager/);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: colours.white,
    });
    const optional = screen.getByText(' (optional)');
    expect(StyleSheet.flatten(optional.props.style).textTransform).toBe('none');
  });

  it('draws the whole row at half opacity when disabled', () => {
    render(
      <Input
        label="name"
        disabled
        inputButton={{ show: true, value: 'show', onPress: () => {} }}
      />,
    );
    // InputButton has no disabled flag of its own; the button inside the field takes the field's.
    expect(screen.getByRole('button', { name: 'show' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // The climb from the label to the view that carries the dimming is counted in parents, so a
    // new wrapper around the label changes which element this lands on.
    const row = screen.getByText('name').parent?.parent?.parent;
    expect(StyleSheet.flatten(row?.props.style).opacity).toBe(0.5);
  });
});

describe('Input near its limit and in error', () => {
  // Stores what onChange delivers, which Input has already cut to the limit, and passes it back as
  // the value. Without this round trip the counter would stay at the starting length.
  function Held({ limit, start = '' }: { limit: number; start?: string }) {
    const [text, setText] = useState(start);
    return <Input label="name" value={text} onChange={setText} maxLength={limit} />;
  }

  it('counts the characters near the limit, and keeps a paste’s first characters up to it', async () => {
    const user = userEvent.setup();
    render(<Held limit={10} start="abcdefg" />);
    // Seven characters of ten do not yet count as near the limit, so there is no counter; the
    // eighth brings it out.
    expect(screen.queryByText(/\/10$/)).toBeNull();
    await user.type(screen.getByLabelText('name'), 'h');
    expect(screen.getByText('8/10')).toBeOnTheScreen();
    expect(screen.getByLabelText('8 of 10 characters')).toBeOnTheScreen();
    // A paste replaces the text in this test library.
    await user.paste(screen.getByLabelText('name'), 'vwxyz123456789');
    // Of the 14 pasted characters the first ten stay, "vwxyz12345", and the last four, "6789", are
    // dropped.
    expect(screen.getByLabelText('name')).toHaveDisplayValue('vwxyz12345');
    expect(screen.getByText('10/10')).toBeOnTheScreen();
  });

  it('gives the field its error as the hint a screen reader reads with it', () => {
    // The hint is the phone's way. Where Platform.OS is "web", the field gets aria-describedby and
    // aria-invalid instead and no hint.
    render(<Input label="Email Address" hasError error="Email must be valid." />);
    expect(screen.getByLabelText('Email Address').props.accessibilityHint).toBe(
      'Email must be valid.',
    );
  });
});
