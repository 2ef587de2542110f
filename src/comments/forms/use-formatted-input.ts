/*
 * Connects a controlled text field to a chain of formatters. An edit is compared with the last
 * known text and selection, formatted, written back to the element and handed to the owner, whose
 * next value returns through the hook. During composition the owner gets the raw text and the
 * comparison point stays where it was.
 */
import { type ChangeEvent, type RefObject, type SyntheticEvent, useRef } from 'react';
import {
  editingValue,
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utils/formatters';

/** A one-line <input> or a multi-line <textarea>. */
export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputProps<E extends FieldElement = HTMLInputElement> {
  ref: RefObject<E | null>;
  value: string;
  onChange(event: ChangeEvent<E>): void;
  onSelect(event: SyntheticEvent<E>): void;
  onCompositionStart(): void;
  onCompositionEnd(event: SyntheticEvent<E>): void;
}

function fieldValue(input: FieldElement): TextEditingValue {
  // Some input types report no selection; the caret then counts as standing at the end of the
  // text.
  const start = input.selectionStart ?? input.value.length;
  return { text: input.value, selection: { start, end: input.selectionEnd ?? start } };
}

/**
 * Props for an <input> whose edits go through the formatters. While an input method composes
 * (Chinese pinyin, for example) the raw text is kept; the whole composed edit is formatted at its end.
 */
export function useFormattedInput<E extends FieldElement = HTMLInputElement>(
  value: string,
  onText: (text: string) => void,
  formatters: readonly TextInputFormatter[],
): FormattedInputProps<E> {
  const ref = useRef<E | null>(null);
  // A ref rather than state, because the handlers must see the change at once, without waiting for
  // a render.
  const composing = useRef(false);
  const last = useRef<TextEditingValue>(editingValue(value));
  // A value set by the owner, such as a cleared field, becomes the new comparison point. This is
  // held back during composition, when the value is raw text: after '1' became '1y' the comparison
  // point must remain '1'.
  if (last.current.text !== value && !composing.current) last.current = editingValue(value);

  const apply = (input: E) => {
    const result = formatEdit(formatters, last.current, fieldValue(input));
    last.current = result;
    // The text is written before the selection is set, since the offsets count within the
    // formatted text. The following render then finds the same value in place and leaves the caret
    // alone.
    if (input.value !== result.text) input.value = result.text;
    if (ref.current === input && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(result.selection.start, result.selection.end);
    }
    onText(result.text);
  };

  return {
    ref,
    value,
    onChange(event) {
      // The event's own flag also catches a composing edit that arrives while the ref is not set.
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
        onText(event.currentTarget.value);
        return;
      }
      apply(event.currentTarget);
    },
    // Moving the caret without typing must be recorded too, or the next edit would be compared
    // with an outdated selection.
    onSelect(event) {
      if (!composing.current) last.current = fieldValue(event.currentTarget);
    },
    onCompositionStart() {
      composing.current = true;
    },
    onCompositionEnd(event) {
      composing.current = false;
      apply(event.currentTarget);
    },
  };
}
