#!/bin/sh
# Draws the sandbox's sample news clips (two 4 s portrait WebM gradients, no sound) with Debian's
# ffmpeg and writes them, base64, into sandbox/news-clips.ts, which the sandbox serves as they are.
# Run once from the repository root: sh scripts/make-news-clips.sh
set -eu
out=sandbox/news-clips.ts
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

clip() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi \
    -i "gradients=s=270x480:d=4:r=15:c0=$2:c1=$3:c2=$4:nb_colors=3:speed=0.04,format=yuv420p" \
    -c:v libvpx -b:v 80k -crf 32 -an "$tmp/$1.webm"
}
clip teal 0x00bcb5 0xffd25e 0x6c8cff
clip coral 0xf26d8d 0xffe3c4 0x3cb371

{
  echo '// Written by scripts/make-news-clips.sh: two 4 s WebM clips, base64. Do not edit by hand.'
  for name in teal coral; do
    printf "export const %s =\n  '%s'\n" "$(echo "$name" | tr a-z A-Z)_CLIP" "$(base64 -w0 "$tmp/$name.webm")"
  done
} >"$out"
