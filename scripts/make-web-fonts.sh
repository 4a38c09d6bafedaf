#!/usr/bin/env bash
# Makes the web build's woff2 faces in public/fonts/ from the TTF files of the font packages.
# Each Inter face comes in two parts: FAMILY.woff2 holds the start-up range (Latin, punctuation, ₹,
# arrows), which the page preloads and the start waits for; FAMILY-ext.woff2 holds every other glyph
# of the face and is fetched by the browser only when such a character is drawn. The two ranges are
# written to src/core/ui/fonts/interRanges.ts, which the browser's font loading declares them with.
# Needs woff2_compress and pyftsubset (Debian: apt-get install woff2 python3-fonttools python3-brotli).
# The files are committed; run this only when the font packages change.
set -euo pipefail
cd "$(dirname "$0")/.."
START_RANGE='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+20B9,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD'
# The browser's default OpenType features, and tabular figures.
FEATURES='--layout-features+=tnum'
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Every code point a face maps, less the start range, as a unicode-range list.
rest_range() {
  /usr/bin/python3 - "$1" "$START_RANGE" <<'PY'
import sys
from fontTools.ttLib import TTFont
def parse(text):
    points = set()
    for part in text.split(','):
        lo, _, hi = part.strip()[2:].partition('-')
        points.update(range(int(lo, 16), int(hi or lo, 16) + 1))
    return points
rest = sorted(set(TTFont(sys.argv[1]).getBestCmap()) - parse(sys.argv[2]))
ranges, start = [], None
for i, cp in enumerate(rest):
    if start is None: start = cp
    if i + 1 == len(rest) or rest[i + 1] != cp + 1:
        ranges.append(f'U+{start:04X}' if start == cp else f'U+{start:04X}-{cp:04X}')
        start = None
print(','.join(ranges))
PY
}

for weight in 400Regular 500Medium 700Bold 900Black; do
  ttf=node_modules/@expo-google-fonts/inter/"$weight"/Inter_"$weight".ttf
  rest=$(rest_range "$ttf")
  /usr/bin/python3 -m fontTools.subset "$ttf" --unicodes="$START_RANGE" $FEATURES \
    --flavor=woff2 --output-file=public/fonts/Inter_"$weight".woff2
  /usr/bin/python3 -m fontTools.subset "$ttf" --unicodes="$rest" $FEATURES \
    --flavor=woff2 --output-file=public/fonts/Inter_"$weight"-ext.woff2
  echo "$rest" >"$work/range-$weight.txt"
done
# The four weights map the same characters; one pair of ranges serves them all.
if [ "$(sort -u "$work"/range-*.txt | wc -l)" != 1 ]; then
  echo "the Inter weights map different characters: one range per weight is needed" >&2
  exit 1
fi
cat >src/core/ui/fonts/interRanges.ts <<TS
// Made by scripts/make-web-fonts.sh; do not edit.

/** The characters of each Inter face's start-up part, FAMILY.woff2. */
export const INTER_START_RANGE = '${START_RANGE//U+/U+}';

/** Every other character the Inter faces map: their second part, FAMILY-ext.woff2. */
export const INTER_EXT_RANGE =
  '$(cat "$work/range-400Regular.txt")';
TS
for weight in 400Regular 500Medium 700Bold 900Black; do
  for ttf in node_modules/@expo-google-fonts/noto-sans-devanagari/"$weight"/*.ttf; do
    cp "$ttf" "$work/"
    woff2_compress "$work/$(basename "$ttf")" >/dev/null
    mv "$work/$(basename "$ttf" .ttf).woff2" public/fonts/
  done
done
# The display face's stand-in, Inter's extra-bold italic, whole, under the headings' family name; the page
# declares it and the browser fetches it only when a heading in that face is drawn.
cp node_modules/@expo-google-fonts/inter/800ExtraBold_Italic/Inter_800ExtraBold_Italic.ttf "$work/Klaudia.ttf"
woff2_compress "$work/Klaudia.ttf" >/dev/null
mv "$work/Klaudia.woff2" public/fonts/
ls -l public/fonts
