/** True for an empty text or one made only of white space (as regular expressions define it). */
export function isStringEmpty(text: string): boolean {
  return !/\S/.test(text);
}
