#!/usr/bin/env bash
# Draws the phone builds' icons and splash from the vector logo, assets/orvanta-logo.svg, and the reward
# banner's tap glyph from assets/gesture-tap.svg. The PNGs are committed; run this again only when a master
# changes. Needs rsvg-convert and ImageMagick (Debian: apt-get install librsvg2-bin imagemagick).
set -euo pipefail
cd "$(dirname "$0")/.."

logo=assets/orvanta-logo.svg
out=assets/native
mkdir -p "$out"
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT

# Stores the drawing compactly, without metadata or a date, so a run from the same master changes no file.
store() { # drawn PNG, target, ImageMagick options
  local drawn=$1 target=$2
  shift 2
  convert "$drawn" "$@" -depth 8 -strip -define png:exclude-chunks=date,time \
    -define png:compression-level=9 "$target"
}

# Draws an SVG at a size, centred on a square canvas (transparent unless a ground colour is given).
draw() { # svg, size, canvas, target, further rsvg-convert options
  local svg=$1 size=$2 canvas=$3 target=$4
  shift 4
  local offset=$(((canvas - size) / 2))
  rsvg-convert -w "$size" -h "$size" --page-width "$canvas" --page-height "$canvas" \
    --left "$offset" --top "$offset" "$@" "$svg" -o "$target"
}

# Store icons: the logo on the variant's own ground (customer dark, staff light), opaque as the stores want.
icon() { # ground colour, file
  draw "$logo" 760 1024 "$scratch/$2" -b "$1"
  store "$scratch/$2" "$out/$2" -background "$1" -alpha remove -alpha off
}
icon '#000000' icon-customer.png
icon '#FFFFFF' icon-manager.png

# Adaptive icon foreground: the logo inside the launcher's safe zone (66 of 108 dp).
draw "$logo" 600 1024 "$scratch/adaptive.png"
store "$scratch/adaptive.png" "$out/adaptive-foreground.png"

# Splash image: the logo alone; the splash plugin sizes it and lays it on the ground colour.
draw "$logo" 512 512 "$scratch/splash.png"
store "$scratch/splash.png" "$out/splash-logo.png"

# Notification icon: Android draws only the alpha, so the logo's light parts (ring and play mark) become a
# white silhouette and its dark disc is left out.
printf '%s\n' '.disc { fill: none; }' '.ring { stroke: #FFFFFF; }' '.play { fill: #FFFFFF; }' \
  >"$scratch/silhouette.css"
draw "$logo" 96 96 "$scratch/notification.png" -s "$scratch/silhouette.css"
store "$scratch/notification.png" "$out/notification-icon.png" -colorspace gray

# The reward banner's tap glyph, at the three screen densities.
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
  size=$((28 * scale))
  draw assets/gesture-tap.svg "$size" "$size" "$scratch/tap.png"
  store "$scratch/tap.png" "PNG32:src/assets/images/gesture-tap$suffix.png"
done
