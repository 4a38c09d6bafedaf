/** The name form of the exact-name lookup: NFKC, bracketed parts out, blanks collapsed, lower case. */
export function normalized(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFKC')
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLocaleLowerCase('en-IN');
}
