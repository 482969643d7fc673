#!/usr/bin/env bash
# Synthesises the three game sounds into public/assets/ as small mono MP3s.
# Needs Debian's sox and lame; the generated files are committed, so the build does not.
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/public/assets"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# X: a bright two-note chirp, rising.
sox -n -r 44100 -c 1 -b 16 "$tmp/x.wav" \
  synth 0.06 sine 880 : synth 0.08 sine 1320 fade q 0.005 0.14 0.07 gain -6
# O: a rounder, lower two-note drop.
sox -n -r 44100 -c 1 -b 16 "$tmp/o.wav" \
  synth 0.06 triangle 660 : synth 0.09 triangle 440 fade q 0.005 0.15 0.08 gain -6
# Click: a very short filtered tick.
sox -n -r 44100 -c 1 -b 16 "$tmp/click.wav" \
  synth 0.04 square 1800 gain -12 lowpass 3000 fade q 0.002 0.04 0.03

for name in x o click; do
  lame --quiet -m m -b 48 --resample 44.1 "$tmp/$name.wav" "$out/$name.mp3"
done
ls -l "$out"
