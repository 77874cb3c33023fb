#!/usr/bin/env bash
# Generates the native projects a store build would start from (`expo prebuild`, no phone SDK needed)
# in a scratch copy of the project, then checks what they carry: scripts/prebuildCheck.test.ts.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
# what the prebuild reads: the app config, its plugins and assets, the package lists
cp -R app.json package.json package-lock.json react-native.config.js plugins assets "$scratch/"
ln -s "$PWD/node_modules" "$scratch/node_modules"
if ! (cd "$scratch" && node node_modules/expo/bin/cli prebuild --no-install >"$scratch/prebuild.log" 2>&1); then
  echo "prebuild failed"
  tail -40 "$scratch/prebuild.log"
  exit 1
fi
PREBUILD_DIR="$scratch" node --import tsx --test scripts/prebuildCheck.test.ts
