#!/usr/bin/env bash
# Exports the web build into dist/: the static first screen, hashed fonts, the offline worker
# and precompressed copies of every text file.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
node scripts/copy_web_assets.mjs
rm -rf dist
npx expo export --platform web --output-dir dist >/dev/null

node scripts/inject_boot_screen.mjs dist
node scripts/fingerprint_fonts.mjs dist
node scripts/offline_worker.mjs dist
node scripts/compress_export.mjs dist
echo "web build in dist/"
