#!/usr/bin/env bash
# Everything CI runs: type check, lint, unit and component tests, the web export,
# the Android and iOS bundle exports, and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# Each step's time is printed as the next begins, and all of them at the end.
times=()
current=''
started=$SECONDS
step_started=$SECONDS
step_end() {
  [[ -n $current ]] && times+=("$(printf '%5d s  %s' $((SECONDS - step_started)) "$current")")
  step_started=$SECONDS
}
step() {
  step_end
  current=$1
  printf '\n== %s\n' "$1"
}
summary() {
  step_end
  current=''
  printf '\n== step times\n'
  printf '%s\n' "${times[@]}"
  printf '%5d s  in all\n' $((SECONDS - started))
}
trap summary EXIT

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null
node scripts/make_icon_fonts.mjs --check

step "unit and component tests"
npx jest --ci

step "web export"
bash scripts/build_web.sh

step "native bundle exports"
rm -rf dist-native
npx expo export --platform android --output-dir dist-native/android >/dev/null
npx expo export --platform ios --output-dir dist-native/ios >/dev/null
ls dist-native/android/_expo/static/js/android/*.hbc dist-native/ios/_expo/static/js/ios/*.hbc >/dev/null
echo "android and ios bundles exported"

step "native projects"
node scripts/check_native_projects.mjs

step "browser journeys"
# Each file with its own server and Chromium, several at once (E2E_JOBS sets how many); a file
# marked `// Runs alone: <reason>` runs by itself afterwards. Prints every file's time at the end.
node e2e/run.mjs
