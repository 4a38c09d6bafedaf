#!/usr/bin/env bash
# Every test of the project, in order: typecheck, lint, Jest, the Android JS bundle export and
# the browser end-to-end tests. Each step prints a closing "N passed, N failed" line; the script
# runs them all and fails if any failed.
set -u
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

failed_steps=()

step() {
  local name="$1"
  shift
  echo "── $name"
  if "$@"; then
    return 0
  fi
  failed_steps+=("$name")
  return 1
}

# A single-check step reports itself as one pass or one failure.
single() {
  local name="$1"
  shift
  if step "$name" "$@"; then
    echo "$name: 1 passed, 0 failed"
  else
    echo "$name: 0 passed, 1 failed"
  fi
}

# Lint is eslint plus the import rules (layers, faces, loops) of .dependency-cruiser.cjs; both run.
lint() {
  local status=0
  node_modules/.bin/eslint . --max-warnings=0 || status=1
  node_modules/.bin/depcruise src --config .dependency-cruiser.cjs || status=1
  return $status
}

single typecheck node_modules/.bin/tsc --noEmit
single lint lint
step jest node_modules/.bin/jest --ci
single android-export node_modules/.bin/expo export --platform android --output-dir dist-android --clear
step e2e node e2e/run.mjs

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed: ${failed_steps[*]}"
  exit 1
fi
echo "all test steps passed"
