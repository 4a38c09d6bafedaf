// Draws the four welcome pictures (sky, sun or moon, hills and a road at each time of day) into
// src/assets/welcome/ as PNG files: `node tools/assets/makeWelcomePictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

/**
 * Resolved from the script's own place, so the working directory does not matter. The folder must
 * exist, since writing a file does not create it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/welcome');

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
/**
 * Blends two colours channel by channel with `t` held to 0–1, so callers may pass shares outside
 * that range: halfway from [0, 0, 0] to [200, 100, 50] is [100, 50, 25].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

const SCENES = {
  morning: { size: [852, 1846], skyTop: '#7EC8F2', skyBottom: '#FFE6B8', disc: '#FFD36B', discAt: [0.72, 0.3], far: '#7FAF8E', near: '#4E8A64', road: '#5B6470' },
  afternoon: { size: [853, 1844], skyTop: '#3E9BE0', skyBottom: '#BFE3F8', disc: '#FFF4C2', discAt: [0.3, 0.18], far: '#6FA37E', near: '#3F7A55', road: '#555D68' },
  evening: { size: [853, 1844], skyTop: '#3B3F7A', skyBottom: '#F59E6B', disc: '#FF8A4C', discAt: [0.62, 0.5], far: '#6B4E6E', near: '#3E2F4A', road: '#3A3440' },
  night: { size: [853, 1844], skyTop: '#050B14', skyBottom: '#1E2B4F', disc: '#E8EEF7', discAt: [0.7, 0.2], far: '#1B2740', near: '#0F1828', road: '#232A36', stars: true },
};

/**
 * Gives the y of the ridge at `x`. As y grows downwards, a pixel belongs to the hill when its y is
 * larger than this.
 */
function hill(x, width, base, amplitude, phase) {
  return base + amplitude * Math.sin((x / width) * Math.PI * 2 * 1.3 + phase) + amplitude * 0.4 * Math.sin((x / width) * Math.PI * 7 + phase);
}

for (const [slot, scene] of Object.entries(SCENES)) {
  const [width, height] = scene.size;
  const top = hex(scene.skyTop);
  const bottom = hex(scene.skyBottom);
  const disc = hex(scene.disc);
  const far = hex(scene.far);
  const near = hex(scene.near);
  const road = hex(scene.road);
  const [cx, cy] = [scene.discAt[0] * width, scene.discAt[1] * height];
  const radius = width * 0.11;
  // Layers are tested from front to back and the first match returns: near hill with its road, far
  // hill, disc, then stars over the glowing sky.
  const file = png(width, height, (x, y) => {
    const horizon = 0.62 * height;
    if (y > hill(x, width, horizon + 0.08 * height, 0.02 * height, 1.7)) {
      // The road runs from the bottom centre towards the horizon.
      const t = (y - horizon) / (height - horizon);
      // Half the road's width grows from 5% of the picture at the horizon to 45% at the bottom
      // edge, which gives the perspective.
      const halfRoad = width * (0.05 + 0.4 * t);
      if (Math.abs(x - width / 2) < halfRoad) {
        const stripe = Math.abs(x - width / 2) < width * 0.006 * (1 + 3 * t) && Math.floor(y / 40) % 2 === 0;
        return stripe ? [240, 240, 240] : road;
      }
      return mix(near, [0, 0, 0], t * 0.35);
    }
    if (y > hill(x, width, horizon, 0.03 * height, 0.4)) return far;
    let sky = mix(top, bottom, y / horizon);
    const d = Math.hypot(x - cx, y - cy);
    if (d < radius) return disc;
    // The glow fades from the disc's colour at one radius to plain sky at 2.2 radii.
    if (d < radius * 2.2) sky = mix(disc, sky, (d - radius) / (radius * 1.2));
    // A fixed formula on the coordinates scatters the stars, so each run draws the same sky.
    if (scene.stars && ((x * 7919 + y * 104729) % 9973) < 3) return [230, 236, 246];
    return sky;
  });
  writeFileSync(join(out, `welcome-${slot}.png`), file);
  console.log(`welcome-${slot}.png ${width}×${height} ${Math.round(file.length / 1024)} KB`);
}
