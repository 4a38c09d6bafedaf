export const STOP_WIDTH = 100;
export const ROW_GAP = 18;
export const START_ROW_PITCH = 130;
export const MAX_HEIGHT_SAMPLES = 15;

export interface RoutebarRanges {
  input: number[];
  output: number[];
}

export interface RoutebarMeasures {
  rowPitch: number;
  stopCount: number;
  headerHeight: number;
  viewportWidth: number;
  listHeight: number;
}

/**
 * The scroll offsets at which each stop's row reaches the list's top, and the bar shifts that put that stop
 * at the focus point. Returns the kept ranges when nothing would change, null when no ranges can be made.
 */
export function recomputeRoutebarRanges(measures: RoutebarMeasures, kept: RoutebarRanges | null): RoutebarRanges | null {
  const { rowPitch: P, stopCount: n, headerHeight: H, viewportWidth: W, listHeight: V } = measures;
  if (P <= 0 || n < 2 || W <= 0) return kept;
  const span = (n - 1) * STOP_WIDTH;
  const focus = Math.min(140, W / 3);
  const minShift = Math.min(0, W - (span + STOP_WIDTH));
  const maxScroll = V > 0 ? Math.max(0, H + n * P - V) : Infinity;
  const input: number[] = [];
  const output: number[] = [];
  for (let i = 0; i < n; i += 1) {
    const y = H + i * P;
    if (input.length === 0 || y > input[input.length - 1]) {
      input.push(y);
      output.push(Math.max(minShift, Math.min(0, focus - (STOP_WIDTH / 2 + STOP_WIDTH * i))));
    }
  }
  if (input.length >= 2 && maxScroll > 0 && Number.isFinite(maxScroll)) {
    if (input[input.length - 1] > maxScroll) {
      const k = input.findIndex((value) => value > maxScroll);
      if (k > 0) {
        const base = input[k - 1];
        const room = Math.max(0.1, maxScroll - base);
        const m = input.length - k;
        for (let j = k; j < input.length; j += 1) input[j] = base + (room / m) * (j - k + 1);
      }
    }
    output[output.length - 1] = minShift;
  }
  if (input.length < 2) return kept;
  if (
    kept &&
    kept.input.length === input.length &&
    kept.input[0] === input[0] &&
    kept.input[kept.input.length - 1] === input[input.length - 1]
  ) {
    return kept;
  }
  return { input, output };
}

/** The median of the kept row heights plus the gap between rows; null without samples. */
export function rowPitchOf(samples: readonly number[]): number | null {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] + ROW_GAP;
}

/**
 * Takes one row height into the samples; returns the new pitch when it moved by 0.5 or more, else null.
 * Heights that are missing or not above 0 are ignored, and no more than 15 are kept.
 */
export function takeRowHeight(samples: number[], height: number | null | undefined, pitch: number): number | null {
  if (typeof height !== 'number' || !(height > 0)) return null;
  if (samples.length < MAX_HEIGHT_SAMPLES) samples.push(height);
  const candidate = rowPitchOf(samples);
  return candidate !== null && Math.abs(candidate - pitch) >= 0.5 ? candidate : null;
}

export interface RoutebarDot {
  fill: string;
  border: string;
}

/** The dot colours of stop i on the bar. */
export function routebarDot(i: number, boardingIndex: number, destinationIndex: number, source: unknown): RoutebarDot {
  if (i === boardingIndex) return { fill: '#EDF8F4', border: '#0D2B52' };
  if (i === destinationIndex) return { fill: '#FEF3C7', border: '#16A34A' };
  if (source === 'community_signal') return { fill: '#FEF9C3', border: '#CA8A04' };
  if (i >= boardingIndex && i <= destinationIndex) return { fill: '#F1F5F9', border: '#CBD5E1' };
  return { fill: '#F8FAFC', border: '#E2E8F0' };
}

/** The bar's label of a stop: its name in upper case, "STOP" without one. */
export function routebarLabel(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name.toUpperCase() : 'STOP';
}
