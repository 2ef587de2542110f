/** A text field's text with its selection (start ≤ end; equal when collapsed). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Turns each edit (old value → new value) into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function editingValue(text: string, cursor: number = text.length): TextEditingValue {
  const at = Math.min(Math.max(cursor, 0), text.length);
  return { text, selection: { start: at, end: at } };
}

/** Keeps the digits 0 to 9 only, with the cursor at the end. */
export const IntegerFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    return editingValue(newValue.text.replace(/[^0-9]/g, ''));
  },
};

const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Amounts: any decimal number with at most two decimals; a leading point gets a 0 in front. */
export const XNumberTextInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    let text = newValue.text.trim();
    let cursor = newValue.selection.end;
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && !realNumber.test(text)) {
      return oldValue;
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      const before = text.slice(0, point);
      const after = text.slice(point + 1);
      if (before === '') {
        text = `0.${after}`;
        cursor += 1;
      }
      if (after.length > 2) return oldValue;
    }
    return editingValue(text, cursor);
  },
};

/** Runs the formatters in order, each on the result of the one before. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
