#!/usr/bin/env bash
# Makes the web build's woff2 faces in public/fonts/ from the TTF files of the font packages.
# Needs woff2_compress (Debian: apt-get install woff2). The files are committed; run this only
# when the font packages change.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
for pkg in inter noto-sans-devanagari; do
  for weight in 400Regular 500Medium 700Bold 900Black; do
    for ttf in node_modules/@expo-google-fonts/"$pkg"/"$weight"/*.ttf; do
      cp "$ttf" "$work/"
      woff2_compress "$work/$(basename "$ttf")" >/dev/null
      mv "$work/$(basename "$ttf" .ttf).woff2" public/fonts/
    done
  done
done
ls -l public/fonts
