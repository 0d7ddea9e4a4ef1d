#!/usr/bin/env bash
# Regenerates the committed bitmaps from the SVG sources in this folder.
# Needs rsvg-convert (librsvg2-bin), ImageMagick's convert and the Noto Sans font.
set -euo pipefail
export LC_ALL=C
src="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$src/../.." && pwd)"
im="${IM_CONVERT:-convert}"
images="$root/assets/images"
files="$root/fake-backend/files"
mkdir -p "$images" "$files"/{products,banners,lenders,profile,docs}

# -strip keeps the output byte-stable (no timestamp chunks).
png() { rsvg-convert "$1" | "$im" png:- -strip "$2"; }
# Banners are mostly gradients: an undithered 256-colour palette keeps them small without visible banding.
png_palette() { rsvg-convert "$1" | "$im" png:- +dither -colors 256 -strip "$2"; }
jpeg() { rsvg-convert "$1" | "$im" png:- -background white -flatten -strip -quality 85 -sampling-factor 4:2:0 "$2"; }

png "$src/vc_main_logo.svg" "$images/vc_main_logo.png"
# The on-screen logo: its text as outlines, so it needs no font, stays sharp at every density and is a
# fraction of the PNG's bytes (the PNG stays for the PDFs).
rsvg-convert -f svg "$src/vc_main_logo.svg" > "$images/vc_main_logo.svg"
png "$src/b2c_logo.svg" "$images/b2c_logo.png"
png "$src/b2b_logo.svg" "$images/b2b_logo.png"
jpeg "$src/profile_image.svg" "$images/profile_image.jpeg"

for f in "$src"/products/*.svg; do png "$f" "$files/products/$(basename "${f%.svg}").png"; done
for f in "$src"/banners/*.svg; do png_palette "$f" "$files/banners/$(basename "${f%.svg}").png"; done
for f in "$src"/lenders/*.svg; do png "$f" "$files/lenders/$(basename "${f%.svg}").png"; done
jpeg "$src/profile/demo_advisor.svg" "$files/profile/demo_advisor.jpg"

# One-page PDF built by hand so the xref offsets are exact.
make_pdf() {
  local text="$1" out="$2" body="" i
  local stream="BT /F1 28 Tf 72 720 Td ($text) Tj ET"
  local -a objs=(
    "<< /Type /Catalog /Pages 2 0 R >>"
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>"
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>"
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>"
    "<< /Length ${#stream} >>"$'\nstream\n'"$stream"$'\nendstream'
  )
  local -a offs=()
  body=$'%PDF-1.4\n'
  for i in "${!objs[@]}"; do
    offs+=("${#body}")
    body+="$((i + 1)) 0 obj"$'\n'"${objs[$i]}"$'\nendobj\n'
  done
  local xref="${#body}"
  body+="xref"$'\n'"0 $(( ${#objs[@]} + 1 ))"$'\n'"0000000000 65535 f "$'\n'
  for i in "${offs[@]}"; do body+="$(printf '%010d 00000 n ' "$i")"$'\n'; done
  body+="trailer"$'\n'"<< /Size $(( ${#objs[@]} + 1 )) /Root 1 0 R >>"$'\n'"startxref"$'\n'"$xref"$'\n'"%%EOF"$'\n'
  printf '%s' "$body" > "$out"
}
make_pdf "Sample document" "$files/docs/sample.pdf"

# Size budgets the app relies on (the splash screen loads the logo first).
over=0
budget() {
  local limit="$1"; shift
  for f in "$@"; do
    if [ "$(stat -c %s "$f")" -ge "$limit" ]; then echo "over budget ($limit bytes): $f" >&2; over=1; fi
  done
}
budget 122880 "$images/vc_main_logo.png"
budget 40960 "$images/vc_main_logo.svg"
budget 61440 "$images/b2c_logo.png" "$images/b2b_logo.png"
budget 20480 "$images/profile_image.jpeg" "$files/profile/demo_advisor.jpg"
budget 12288 "$files"/products/*.png
budget 81920 "$files"/banners/*.png
budget 15360 "$files"/lenders/*.png
budget 5120 "$files/docs/sample.pdf"
exit "$over"
