#!/usr/bin/env bash
# Generates (or refreshes) the Android project in android/ from
# capacitor.config.json. Works offline; building an APK needs the Android SDK
# (then: cd android && ./gradlew assembleDebug).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx vite build --logLevel warn
if [ ! -d android ]; then npx cap add android; else npx cap sync android; fi
# Portrait only, whatever the device's rotation setting.
manifest=android/app/src/main/AndroidManifest.xml
if ! grep -q 'android:screenOrientation' "$manifest"; then
  sed -i 's#<activity#<activity android:screenOrientation="portrait"#' "$manifest"
fi
echo "android/ is ready"
