#!/usr/bin/env bash
# Exports the web build into dist/ (or the folder given as the first argument): the static first
# screen, hashed fonts, the offline worker and precompressed copies of every text file.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
node scripts/copy_web_assets.mjs
OUT="${1:-dist}"
rm -rf "$OUT"
npx expo export --platform web --output-dir "$OUT" >/dev/null

node scripts/inject_boot_screen.mjs "$OUT"
node scripts/fingerprint_fonts.mjs "$OUT"
node scripts/offline_worker.mjs "$OUT"
node scripts/compress_export.mjs "$OUT"
echo "web build in $OUT/"
