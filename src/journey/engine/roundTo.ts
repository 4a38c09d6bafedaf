/** Rounds to one decimal, halves up. */
export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Rounds to five decimals, halves up. */
export function round5(value: number): number {
  return Math.round(value * 100000) / 100000;
}

/** The shortest decimal form of a number: 12, 12.3. */
export function shortNumber(value: number): string {
  return String(Number.isFinite(value) ? value : 0);
}
