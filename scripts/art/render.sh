#!/usr/bin/env bash
# Draws the app's pictures from the SVG sources beside this script (needs chromium).
set -euo pipefail
cd "$(dirname "$0")"
out=../../src/assets
shot() { # svg width height png
  chromium --headless --disable-gpu --no-sandbox --hide-scrollbars --default-background-color=00000000 \
    --window-size="$2,$3" --screenshot="$PWD/$4" "file://$PWD/$1" >/dev/null 2>&1
}
wrap() { # svg width height -> html that draws the svg at full size with no margin
  printf '<html><body style="margin:0;background:transparent"><img src="%s" width="%s" height="%s"></body></html>' "$1" "$2" "$3" > "${1%.svg}.html"
}
for spec in "logotipo 600 600" "menu-back 1080 640" "produto-sem-imagem 400 400"; do
  set -- $spec
  wrap "$1.svg" "$2" "$3"
  chromium --headless --disable-gpu --no-sandbox --hide-scrollbars --default-background-color=00000000 \
    --window-size="$2,$3" --screenshot="$PWD/$1.png" "file://$PWD/$1.html" >/dev/null 2>&1
  rm "$1.html"
done
mv logotipo.png produto-sem-imagem.png "$out/"
convert menu-back.png -quality 85 "$out/menu-back.jpg" 2>/dev/null || mv menu-back.png "$out/menu-back.jpg"
rm -f menu-back.png
