#!/bin/sh
# Prints the two documents to ../privacy.pdf and ../user.pdf with headless Chromium.
set -e
cd "$(dirname "$0")"
for name in privacy user; do
  chromium --headless --disable-gpu --no-sandbox --no-pdf-header-footer \
    --print-to-pdf="../$name.pdf" "file://$PWD/$name.html"
done
