#!/usr/bin/env bash
# Draws the phone builds' icons and splash from the product logo. The PNGs are
# committed; run this again only when the logo changes (needs ImageMagick).
set -euo pipefail
cd "$(dirname "$0")/.."

logo=src/assets/images/orvanta-logo.png
out=assets/native
mkdir -p "$out"

# Store icons: the logo on the variant's own ground (customer dark, staff light).
icon() { # ground colour, file
  convert -size 1024x1024 "xc:$1" \( "$logo" -resize 760x760 \) -gravity center -composite \
    -depth 8 -strip -define png:compression-level=9 "$out/$2"
}
icon '#000000' icon-customer.png
icon '#FFFFFF' icon-manager.png

# Adaptive icon foreground: the logo inside the launcher's safe zone (66 of 108 dp).
convert -size 1024x1024 xc:none \( "$logo" -resize 600x600 \) -gravity center -composite \
  -depth 8 -strip -define png:compression-level=9 "$out/adaptive-foreground.png"

# Splash image: the logo alone; the splash plugin sizes it and lays it on the ground colour.
convert "$logo" -resize 512x512 -depth 8 -strip -define png:compression-level=9 "$out/splash-logo.png"

# Notification icon: Android draws only the alpha, so the logo's light parts (ring and
# play mark) become a white silhouette and its dark disc stays transparent.
convert "$logo" -resize 96x96 \( +clone -colorspace gray -threshold 25% \) \
  \( -clone 0 -alpha extract \) \( -clone 1 -clone 2 -compose multiply -composite \) \
  -delete 0-2 -background white -alpha shape -depth 8 -strip -define png:compression-level=9 \
  "$out/notification-icon.png"

# The reward banner's tap glyph, at the three screen densities (needs rsvg-convert, from librsvg2-bin).
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
  rsvg-convert -w $((28 * scale)) -h $((28 * scale)) assets/gesture-tap.svg \
    -o "src/assets/images/gesture-tap$suffix.png"
done
