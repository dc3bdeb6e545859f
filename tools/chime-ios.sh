#!/bin/sh
# iOS plays a notification sound only from a .caf, .wav or .aiff file in the app
# bundle, not from an MP3: this converts the app's chime once (16-bit linear PCM in
# Core Audio Format). Needs SoX with MP3 support (Debian: apt-get install sox libsox-fmt-mp3).
# Run it again after changing src/assets/audio/chime.mp3, and commit the result.
set -eu
cd "$(dirname "$0")/.."
sox src/assets/audio/chime.mp3 -e signed-integer -b 16 ios/App/App/chime.caf
echo "wrote ios/App/App/chime.caf"
