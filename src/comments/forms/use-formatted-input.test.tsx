/*
 * Types and composes text in a real input wired to the hook, then checks the field, the caret and
 * the texts handed to the owner. Field keeps the text in state, so each accepted text comes back
 * to the hook as its value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { IntegerFormatter, type TextInputFormatter, XNumberTextInputFormatter } from '../../utils/formatters';
import { useFormattedInput } from './use-formatted-input';

/**
 * Shared by both tests, so a test that checks the list has to empty it first.
 */
const seen: string[] = [];

function Field({ formatter }: { formatter: TextInputFormatter }) {
  const [text, setText] = useState('');
  const props = useFormattedInput(
    text,
    (next) => {
      seen.push(next);
      setText(next);
    },
    [formatter],
  );
  return (
    <>
      <input aria-label="field" {...props} />
      <output>{text}</output>
    </>
  );
}

describe('useFormattedInput', () => {
  it('formats typed text and keeps refused edits out', async () => {
    render(<Field formatter={XNumberTextInputFormatter} />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    // The last digit would be a third decimal; that edit is refused and 12.34 stays.
    await userEvent.type(input, '12.345');
    expect(input.value).toBe('12.34');
    expect(screen.getByRole('status')).toHaveTextContent('12.34');
    await userEvent.clear(input);
    await userEvent.type(input, '.5');
    expect(input.value).toBe('0.5');
    // The formatter puts a zero before the point, so two typed characters become three and the
    // caret must stand after the third.
    expect(input.selectionStart).toBe(3);
  });

  it('leaves the text alone while an input method composes and formats the composed edit at its end', () => {
    seen.length = 0;
    render(<Field formatter={IntegerFormatter} />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1y' } });
    fireEvent.change(input, { target: { value: '1yi' } });
    expect(input.value).toBe('1yi');
    // This is still raw text when the composition ends. The edit is then judged against the '1'
    // from before it, and dropping the character between the digits gives '12'.
    fireEvent.change(input, { target: { value: '1一2' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('12');
    // The owner also receives the unformatted texts during composition; only the last entry has
    // gone through the formatter again.
    expect(seen).toEqual(['1', '1y', '1yi', '1一2', '12']);
  });
});
