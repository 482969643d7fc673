#!/usr/bin/env bash
# Renders the web app's icons from the logo SVG: rasters, as an icon must be. The start screen
# draws the SVG itself. Needs Debian's librsvg2-bin (rsvg-convert); the generated files are
# committed, so the build does not.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/assets-src/logo.svg"
out="$root/public/images"
mkdir -p "$out"

# Square icons: the 4:3 logo centred on the game's indigo. A maskable icon keeps its picture
# inside the middle 80 %, the part every launcher shape shows.
icon() { # size, logo width, file
  local size=$1 width=$2 height=$(($2 * 3 / 4))
  rsvg-convert -w "$width" -h "$height" -b '#3726b3' \
    --page-width "$size" --page-height "$size" \
    --left $(((size - width) / 2)) --top $(((size - height) / 2)) \
    "$src" -o "$3"
}
icon 192 184 "$out/icon-192.png"
icon 512 490 "$out/icon-512.png"
icon 512 380 "$out/icon-maskable-512.png"
ls -l "$out"
