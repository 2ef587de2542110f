import { editingValue, type TextEditingValue, type TextInputFormatter } from './formatters';

const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The text's characters as the user sees them (an emoji or a combined mark counts once). */
export function characters(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export function characterLength(text: string): number {
  return characters(text).length;
}

/**
 * Stops entry at max characters. An edit that would go past the limit keeps as much of the inserted
 * text as fits, so text after the cursor is never cut; an edit that does not grow the text is always kept.
 */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const next = characters(newValue.text);
      if (next.length <= max) return newValue;
      const old = characters(oldValue.text);
      if (next.length <= old.length) return newValue;
      let prefix = 0;
      while (prefix < old.length && prefix < next.length && old[prefix] === next[prefix]) prefix++;
      let suffix = 0;
      while (
        suffix < old.length - prefix &&
        suffix < next.length - prefix &&
        old[old.length - 1 - suffix] === next[next.length - 1 - suffix]
      ) {
        suffix++;
      }
      const inserted = next.slice(prefix, next.length - suffix);
      const room = Math.max(0, max - (next.length - inserted.length));
      if (room === 0) return oldValue;
      const head = [...next.slice(0, prefix), ...inserted.slice(0, room)].join('');
      return editingValue(head + next.slice(next.length - suffix).join(''), head.length);
    },
  };
}
