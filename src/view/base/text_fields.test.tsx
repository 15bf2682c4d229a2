/*
 * Types into the two text fields and presses their action button, checking which characters
 * survive, which keyboard and button are asked for, and where focus or the text goes.
 * CustomTextField is driven through a small form that holds its text, so a typed string passes the
 * field's filter, lands in the form's state and returns as the value the tests read. MyTextField
 * is rendered bare, which also covers the case where it must keep the text itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { TextInput } from 'react-native';

import { detachShell, startWorld } from '../../controller/__fixtures__/start_world';
import { tr } from '../../util/messages';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { MyTextField } from './my_text_field';

beforeEach(() => startWorld());
afterEach(() => detachShell());

/** A form that owns the text, as screens do. */
function Form(props: Partial<CustomTextFieldProps>) {
  // Kept here so a filtered change comes back as the new value; the props spread last let a test
  // replace any default.
  const [text, setText] = useState('');
  return (
    <CustomTextField testID="field" hintText="Teléfono" value={text} onChangeText={setText} {...props} />
  );
}

/**
 * Looked up anew on each call, so assertions after an event read the props of the latest render.
 */
const field = () => screen.getByTestId('field');

describe('CustomTextField', () => {
  // Characters are dropped, not converted: "12,50" as an amount becomes "1250", because the comma
  // does not turn into a point. In the fifth row the amount rule alone would keep "1.5"; the
  // result "15" shows the phone rule decides.
  it.each<[string, Partial<CustomTextFieldProps>, string, string]>([
    ['a phone number refuses "+" and letters', { inputType: 'phone' }, '+1 809-555abc', '1809555'],
    ['an amount keeps digits and "."', { isAmount: true }, '12.50', '12.50'],
    ['an amount drops a comma', { isAmount: true }, '12,50', '1250'],
    ['a number keeps digits only', { isNumber: true }, '3a4.5', '345'],
    ['a phone rule wins over the amount rule', { inputType: 'phone', isAmount: true }, '1.5', '15'],
    ['plain text keeps everything', {}, '+1 a.b,c', '+1 a.b,c'],
  ])('%s, also when pasted whole', (_name, props, typed, kept) => {
    render(<Form {...props} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  // The order differs from the filters: there phone beats amount, here amount beats the e-mail
  // type.
  it('an amount shows the decimal keyboard whatever the input type says', () => {
    render(<Form isAmount inputType="emailAddress" />);
    expect(field().props.inputMode).toBe('decimal');
  });

  it('moves the focus to the next field on the action button and never calls onSubmit', () => {
    const focus = jest.fn();
    const onSubmit = jest.fn();
    const nextFocus = { current: { focus } as unknown as TextInput };
    render(<Form nextFocus={nextFocus} inputAction="next" onSubmit={onSubmit} />);
    expect(field().props.enterKeyHint).toBe('next');
    fireEvent(field(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('without a next field shows the done action and submits the text', () => {
    const onSubmit = jest.fn();
    render(<Form inputAction="next" onSubmit={onSubmit} />);
    // The requested "next" gives way to "done", since there is no field to move to.
    expect(field().props.enterKeyHint).toBe('done');
    fireEvent.changeText(field(), 'ana@correo.do');
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('ana@correo.do');
  });

  // The icon shows the present state while the label names what a press will do: hidden text has
  // "visibility-off" with the "show" label.
  it('a password starts hidden and the eye flips it each press', () => {
    render(<Form isPassword />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText('visibility-off')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(tr('show_password')));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText('visibility')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(tr('hide_password')));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('a field that is not a password never hides its text and has no eye', () => {
    render(<Form />);
    expect(field().props.secureTextEntry).toBe(false);
    // The eye is the field's only button, so finding no button at all proves it is gone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the hint as a title only when asked', () => {
    const { rerender } = render(<Form />);
    expect(screen.queryByText('Teléfono')).toBeNull();
    rerender(<Form showTitle />);
    expect(screen.getByText('Teléfono')).toBeOnTheScreen();
  });
});

describe('MyTextField', () => {
  // Here "+" stays, unlike in CustomTextField: "+1 (809) 555" loses its blanks and brackets and
  // becomes "+1809555", both in the callback and in the field.
  it('a phone number keeps its "+" and drops the rest, without a value of its own given', () => {
    const onChanged = jest.fn();
    render(<MyTextField testID="field" hintText="Teléfono" inputType="phone" onChanged={onChanged} />);
    fireEvent.changeText(field(), '+1 (809) 555');
    expect(onChanged).toHaveBeenLastCalledWith('+1809555');
    expect(field().props.value).toBe('+1809555');
  });

  it('keeps the action button as given and moves to the next field only when there is one', () => {
    const focus = jest.fn();
    const { rerender } = render(<MyTextField testID="field" hintText="Calle" inputAction="send" />);
    expect(field().props.enterKeyHint).toBe('send');
    // No next field and no submit handler at this point: the press must pass without an error.
    fireEvent(field(), 'submitEditing');
    rerender(
      <MyTextField
        testID="field"
        hintText="Calle"
        nextFocus={{ current: { focus } as unknown as TextInput }}
      />,
    );
    fireEvent(field(), 'submitEditing');
    // One call in total, from the second press, after the rerender supplied the next field.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
