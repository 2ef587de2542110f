const titleLength = 8;

/** A drop-down header's title: at most the first 8 letters. */
export function dropDownTitle(text: string): string {
  const letters = Array.from(text);
  return letters.length > titleLength ? letters.slice(0, titleLength).join('') : text;
}
