#!/bin/sh
# The stand-in's two camera clips, one test pattern per stream quality: a few seconds of VP8
# WebM with a quiet tone, small enough to commit. Needs Debian's ffmpeg (apt-get install ffmpeg);
# the clips are committed, so the tests never run this.
set -eu
out="$(dirname "$0")/../../server/clips"
mkdir -p "$out"
clip() {
  # $1 file, $2 video pattern, $3 size, $4 tone frequency
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$2=size=$3:rate=15:duration=8" \
    -f lavfi -i "sine=frequency=$4:sample_rate=48000:duration=8" \
    -filter:a "volume=0.1" \
    -c:v libvpx -b:v 200k -deadline good -cpu-used 4 -g 15 \
    -c:a libvorbis -q:a 0 -ac 1 \
    -metadata title="" "$out/$1"
}
# The first address of a camera ("高清").
clip stream1.webm testsrc2 640x360 440
# The second address ("原画").
clip stream2.webm smptebars 480x270 660
ls -l "$out"
