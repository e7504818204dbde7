#!/usr/bin/env bash
# Proves that the generated Android project declares what the self-update needs: the app's file
# provider (authority "<application id>.fileprovider", path name "downloads" for the cache folder
# "downloads/") and the REQUEST_INSTALL_PACKAGES permission; and that release builds may reach the
# plain-http:// company and update servers (cleartext traffic on the application). Prebuild runs in a
# temporary copy, so the tree never gets an android/ folder. Needs network access once for Expo's
# project template.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap '[ -n "${KEEP:-}" ] || rm -rf "$work"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./.git \
  --exclude=./dist --exclude=./dist-android --exclude=./test-results --exclude=./playwright-report \
  --exclude=./.expo -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"

(cd "$work" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log" >&2
  echo "prebuild failed" >&2
  exit 1
}

manifest="$work/android/app/src/main/AndroidManifest.xml"
paths="$work/android/app/src/main/res/xml/orsa_file_provider_paths.xml"
fail=0
check() {
  if grep -Eq "$2" "$3"; then echo "ok: $1"; else echo "MISSING: $1" >&2; fail=1; fi
}
check 'install-packages permission' 'android:name="android.permission.REQUEST_INSTALL_PACKAGES"' "$manifest"
check 'file provider' 'android:name="androidx.core.content.FileProvider"' "$manifest"
check 'provider authority' 'android:authorities="\$\{applicationId\}\.fileprovider"' "$manifest"
check 'read access per address' 'android:grantUriPermissions="true"' "$manifest"
check 'provider paths resource' 'android:resource="@xml/orsa_file_provider_paths"' "$manifest"
check 'downloads cache path' '<cache-path name="downloads" path="downloads/"' "$paths"
check 'cleartext traffic allowed' '<application[^>]* android:usesCleartextTraffic="true"' "$manifest"
if [ "$fail" -ne 0 ]; then
  echo "--- $manifest" >&2
  cat "$manifest" >&2
  exit 1
fi
echo "Android manifest declares the package installer's provider and permission, and allows plain HTTP."
