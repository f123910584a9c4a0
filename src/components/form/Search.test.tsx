/*
 * Checks that Search passes each keystroke to the caller's state but reports an editing only once,
 * when it ends, and that a disabled box is not editable.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Search } from './Search';

function Picker({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <Search value={value} setValue={setValue} onChange={onChange} placeholder="Search by name" />
  );
}

describe('Search', () => {
  it('holds every keystroke in the caller and searches once per editing, with the final text and whether the search key ended it', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    render(<Picker onChange={onChange} />);
    const field = screen.getByPlaceholderText('Search by name');
    // The search key, the end of editing and the loss of focus can each call endEditing, but the
    // first call clears the editing flag, so one report comes out, marked true.
    await user.type(field, 'Sam', { submitEditing: true });
    expect(field.props.value).toBe('Sam');
    expect(onChange.mock.calls).toEqual([['Sam', true]]);
    // Typing goes on from the held "Sam", giving "Sammy". Focus sets the editing flag again, and
    // with no search key the report is marked false.
    await user.type(field, 'my');
    expect(onChange.mock.calls).toEqual([
      ['Sam', true],
      ['Sammy', false],
    ]);
  });

  it('cannot be edited while disabled', () => {
    render(<Search disabled placeholder="Search by name" />);
    expect(screen.getByPlaceholderText('Search by name').props.editable).toBe(false);
  });
});
