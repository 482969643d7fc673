#!/usr/bin/env bash
# Renders Noxo's launcher icons and splash screens for the Android and iOS projects from the
# sources in assets-src/: the logo on the start screen's gradient. Needs Debian's librsvg2-bin
# (rsvg-convert) and imagemagick (convert); the generated files are committed, so building the
# apps needs neither.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
logo="$root/assets-src/logo.svg"
backdrop="$root/assets-src/backdrop.svg"
res="$root/android/app/src/main/res"
xcassets="$root/ios/App/App/Assets.xcassets"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# picture WIDTH HEIGHT LOGO_WIDTH OUT: the logo centred on the gradient, no transparency.
picture() {
  local width=$1 height=$2 logo_width=$3 out=$4
  rsvg-convert -w "$width" -h "$height" "$backdrop" -o "$tmp/backdrop.png"
  rsvg-convert -w "$logo_width" "$logo" -o "$tmp/logo.png"
  convert "$tmp/backdrop.png" "$tmp/logo.png" -gravity center -composite \
    -background '#3726b3' -alpha remove -alpha off "$out"
}

# Android launcher icons, by density: legacy square and round, and the adaptive foreground (the
# logo inside the middle 66 of 108 units that every launcher mask shows) over a gradient drawable.
for density in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${density%%:*} size=${density##*:}
  dir="$res/mipmap-$name"
  mkdir -p "$dir"
  picture "$size" "$size" $((size * 86 / 100)) "$dir/ic_launcher.png"
  convert "$dir/ic_launcher.png" \( +clone -threshold 101% -fill white -draw "circle $((size / 2)),$((size / 2)) $((size / 2)),0" \) \
    -alpha off -compose copy-opacity -composite "$dir/ic_launcher_round.png"
  foreground=$((size * 108 / 48))
  rsvg-convert -w $((foreground * 60 / 108)) "$logo" -o "$tmp/logo.png"
  convert -size "${foreground}x${foreground}" xc:none "$tmp/logo.png" -gravity center -composite \
    "$dir/ic_launcher_foreground.png"
done

# Android splash screens: portrait and landscape at each density, and the plain fallback.
splash() { # folder width height
  mkdir -p "$res/$1"
  local short=$(($2 < $3 ? $2 : $3))
  picture "$2" "$3" $((short * 6 / 10)) "$res/$1/splash.png"
}
splash drawable 480 320
for density in mdpi:320:480 hdpi:480:800 xhdpi:720:1280 xxhdpi:960:1600 xxxhdpi:1280:1920; do
  IFS=: read -r name width height <<<"$density"
  splash "drawable-port-$name" "$width" "$height"
  splash "drawable-land-$name" "$height" "$width"
done

# iOS: the one 1024 x 1024 app icon (no transparency, as the App Store asks) and the splash.
picture 1024 1024 880 "$xcassets/AppIcon.appiconset/AppIcon-512@2x.png"
picture 2732 2732 1100 "$tmp/splash.png"
for name in splash-2732x2732 splash-2732x2732-1 splash-2732x2732-2; do
  cp "$tmp/splash.png" "$xcassets/Splash.imageset/$name.png"
done
echo "icons and splash screens written"
