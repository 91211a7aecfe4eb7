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

# Runs "name|command" jobs side by side (most of them use one core), prints each one's output
# whole when it ends, and fails when any of them failed.
side_by_side() {
  local logs names=() pids=() failed=0 i
  logs=$(mktemp -d)
  for ((i = 1; i <= $#; i++)); do
    local job=${!i}
    names+=("${job%%|*}")
    (
      begun=$SECONDS
      set +e
      bash -c "set -euo pipefail; ${job#*|}" >"$logs/$i" 2>&1
      code=$?
      echo "$code $((SECONDS - begun))" >"$logs/$i.end"
      exit "$code"
    ) &
    pids+=($!)
  done
  for ((i = 1; i <= $#; i++)); do
    local code=0
    wait "${pids[i - 1]}" || code=$?
    read -r _ took <"$logs/$i.end" || took='?'
    printf -- '-- %s (%s s)%s\n' "${names[i - 1]}" "$took" "$( ((code)) && echo ", FAILED: exit $code")"
    cat "$logs/$i"
    ((code)) && failed=1
  done
  rm -rf "$logs"
  return "$failed"
}

step "type check, lint, the web and native exports, the native projects"
side_by_side \
  "type check|npx tsc --noEmit" \
  "lint|npx eslint . --max-warnings 0 && npx prettier --check . >/dev/null && node scripts/make_icon_fonts.mjs --check" \
  "web export|bash scripts/build_web.sh" \
  "android bundle|rm -rf dist-native/android && npx expo export --platform android --output-dir dist-native/android >/dev/null && ls dist-native/android/_expo/static/js/android/*.hbc" \
  "ios bundle|rm -rf dist-native/ios && npx expo export --platform ios --output-dir dist-native/ios >/dev/null && ls dist-native/ios/_expo/static/js/ios/*.hbc" \
  "native projects|node scripts/check_native_projects.mjs"

step "unit and component tests"
npx jest --ci

step "browser journeys"
# Each file with its own server and Chromium, several at once (E2E_JOBS sets how many); a file
# marked `// Runs alone: <reason>` runs by itself afterwards. Prints every file's time at the end.
node e2e/run.mjs
