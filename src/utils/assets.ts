/** Address of a bundled asset by its name, e.g. "assets/empty_page.png". */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`;
}
