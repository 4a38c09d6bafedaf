export type Point = readonly [number, number];

type Segment = readonly [Point, Point, Point, Point];

/** The chart's pulse: three cubic segments in a 340 × 126 box (start, control 1, control 2, end). */
export const PULSE_SEGMENTS: readonly Segment[] = [
  [[0, 34], [35, 5], [67, 44], [106, 27]],
  [[106, 27], [141, 11], [172, 38], [211, 22]],
  [[211, 22], [250, 6], [285, 31], [340, 10]],
];

export const PULSE_BOX = { width: 340, height: 126 } as const;

export function interpolatePoint(a: Point, b: Point, fraction: number): Point {
  return [a[0] + (b[0] - a[0]) * fraction, a[1] + (b[1] - a[1]) * fraction];
}

const pair = (point: Point) => `${point[0]} ${point[1]}`;

/** The drawn part of the pulse at a reveal fraction: the line, and the area under it closed at the box's bottom. */
export function pulseRevealPaths(fraction: number): { line: string; area: string } {
  const scaled = Math.min(1, Math.max(0, fraction)) * PULSE_SEGMENTS.length;
  const whole = Math.min(PULSE_SEGMENTS.length, Math.floor(scaled));
  const share = scaled - whole;
  let line = `M${pair(PULSE_SEGMENTS[0][0])}`;
  let end: Point = PULSE_SEGMENTS[0][0];
  for (let index = 0; index < whole; index += 1) {
    const [, c1, c2, to] = PULSE_SEGMENTS[index];
    line += ` C${pair(c1)} ${pair(c2)} ${pair(to)}`;
    end = to;
  }
  if (whole < PULSE_SEGMENTS.length && share > 0) {
    const [from, c1, c2, to] = PULSE_SEGMENTS[whole];
    const a = interpolatePoint(from, c1, share);
    const b = interpolatePoint(c1, c2, share);
    const c = interpolatePoint(c2, to, share);
    const ab = interpolatePoint(a, b, share);
    const bc = interpolatePoint(b, c, share);
    end = interpolatePoint(ab, bc, share);
    line += ` C${pair(a)} ${pair(ab)} ${pair(end)}`;
  }
  return { line, area: `${line} L${end[0]} ${PULSE_BOX.height} L0 ${PULSE_BOX.height} Z` };
}
