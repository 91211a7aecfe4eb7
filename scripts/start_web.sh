#!/usr/bin/env bash
# Builds the web export and serves it on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build_web.sh
exec node scripts/serve_static.mjs dist "${PORT:-8080}"
