#!/usr/bin/env bash
# Renders the logo SVG into the PNGs the game ships. Needs Debian's librsvg2-bin (rsvg-convert);
# the generated files are committed, so the build does not.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/assets-src/logo.svg"
mkdir -p "$root/public/images"
# Three times the 200 x 150 box of the start screen, sharp on a phone's display.
rsvg-convert -w 600 -h 450 "$src" -o "$root/public/images/logo.png"
ls -l "$root/public/images"
