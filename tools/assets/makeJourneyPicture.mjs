// Draws the journey tab's idle picture (a city road at dusk-pink light, a dashed bus line with its
// stops and a bus on it) into src/assets/journey/journey-hero.png: `node tools/assets/makeJourneyPicture.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/journey');
const [WIDTH, HEIGHT] = [800, 1600];

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

const SKY_TOP = hex('#FFF1F4');
const SKY_LOW = hex('#FFD9E1');
const BLOCK = hex('#F6C7D2');
const BLOCK_NEAR = hex('#EFB3C2');
const GROUND = hex('#FBE8EC');
const ROAD = hex('#5B6470');
const LINE = hex('#FF4D6D');
const BUS = hex('#FF4D6D');
const GLASS = hex('#FFFFFF');

// The road and the bus line follow one curve from the bottom left to the horizon on the right.
const HORIZON = 0.34 * HEIGHT;
const curveX = (y) => WIDTH * (0.3 + 0.35 * ((HEIGHT - y) / (HEIGHT - HORIZON)) ** 1.4);
const STOPS = [0.72, 0.56, 0.44].map((share) => HEIGHT * share);

function skyline(x, base, step, seed) {
  const column = Math.floor(x / step);
  const height = ((column * 7919 + seed) % 97) / 97;
  return base - HEIGHT * (0.05 + 0.12 * height);
}

function pixel(x, y) {
  if (y < HORIZON) {
    if (y > skyline(x, HORIZON, 54, 13)) return BLOCK_NEAR;
    if (y > skyline(x + 23, HORIZON - 10, 70, 41)) return BLOCK;
    return mix(SKY_TOP, SKY_LOW, y / HORIZON);
  }
  const t = (y - HORIZON) / (HEIGHT - HORIZON);
  const centre = curveX(y);
  const halfRoad = WIDTH * (0.03 + 0.2 * t);
  const offset = x - centre;
  // The bus: a rounded box on the road near the second stop, its windows in a row.
  const busY = STOPS[1];
  const busW = WIDTH * 0.16;
  const busH = WIDTH * 0.075;
  if (Math.abs(offset) < busW / 2 && y > busY - busH && y < busY) {
    const inWindowRow = y > busY - busH * 0.8 && y < busY - busH * 0.45;
    const inWindow = (offset + busW / 2) % (busW / 5) > busW * 0.04;
    return inWindowRow && inWindow ? GLASS : BUS;
  }
  for (const stopY of STOPS) {
    const d = Math.hypot(x - curveX(stopY) - halfRoad * 0, y - stopY);
    if (d < WIDTH * 0.018) return GLASS;
    if (d < WIDTH * 0.03) return LINE;
  }
  if (Math.abs(offset) < halfRoad) {
    // The bus line: a dashed stripe along the middle of the road.
    const dash = Math.floor(y / (18 + 40 * t)) % 2 === 0;
    if (Math.abs(offset) < WIDTH * (0.004 + 0.01 * t) && dash) return LINE;
    return mix(ROAD, [255, 255, 255], 0.15 * (1 - t));
  }
  return mix(GROUND, SKY_LOW, 0.3 * (1 - t));
}

mkdirSync(out, { recursive: true });
const file = png(WIDTH, HEIGHT, pixel);
writeFileSync(join(out, 'journey-hero.png'), file);
console.log(`journey-hero.png ${WIDTH}×${HEIGHT} ${Math.round(file.length / 1024)} KB`);
