#!/usr/bin/env bash
# Renders the logo SVG into the images the game ships: the start screen's logo at the sizes a
# screen needs, as WebP with PNG beside it, and the web app's icons. Needs Debian's librsvg2-bin
# (rsvg-convert) and webp (cwebp); the generated files are committed, so the build does not.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/assets-src/logo.svg"
out="$root/public/images"
mkdir -p "$out"

# The start screen draws the logo in a 200 x 150 box: once, twice and three times that for the
# display's density. logo.png is the largest, the one every browser can show.
for width in 200 400 600; do
  png="$out/logo-$width.png"
  rsvg-convert -w "$width" -h $((width * 3 / 4)) "$src" -o "$png"
  cwebp -quiet -q 90 -alpha_q 100 "$png" -o "$out/logo-$width.webp"
done
mv "$out/logo-600.png" "$out/logo.png"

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
