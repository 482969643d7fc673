#!/usr/bin/env bash
# Renders the two images Play's store listing asks for besides the screenshots, from the logo's
# source: the feature graphic (1024 x 500, 24-bit PNG without transparency) and the high-resolution
# icon (512 x 512, 32-bit PNG). Both are the start screen's look: the logo and the title in
# Dancing Script on the indigo-to-purple gradient. Needs Debian's librsvg2-bin (rsvg-convert) and
# imagemagick (convert), and node_modules for the title's face; the images are committed.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
logo="$root/assets-src/logo.svg"
backdrop="$root/assets-src/backdrop.svg"
title_face="$root/node_modules/@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff2"
out="$root/store"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Feature graphic: the logo left of the title, both well inside the edges, where Play may crop
# or lay its own controls.
rsvg-convert -w 1024 -h 500 "$backdrop" -o "$tmp/backdrop.png"
rsvg-convert -w 360 "$logo" -o "$tmp/logo.png"
convert "$tmp/backdrop.png" \
  "$tmp/logo.png" -gravity west -geometry +150+0 -composite \
  -font "$title_face" -pointsize 190 -fill white -gravity west -annotate +560+0 'Noxo' \
  -alpha off "PNG24:$out/feature-graphic.png"

# Icon: full bleed, as Play rounds the corners and adds the shadow itself.
rsvg-convert -w 512 -h 512 "$backdrop" -o "$tmp/square.png"
rsvg-convert -w 440 "$logo" -o "$tmp/icon-logo.png"
convert "$tmp/square.png" "$tmp/icon-logo.png" -gravity center -composite "PNG32:$out/icon-512.png"
ls -l "$out/feature-graphic.png" "$out/icon-512.png"
