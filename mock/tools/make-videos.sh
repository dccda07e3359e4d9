#!/bin/sh
# Makes the sample videos and the login poster from ffmpeg's own test pattern (run from the
# repository root; ffmpeg is needed only here, never at run time).
set -e
ffmpeg -v error -y -f lavfi -i testsrc=size=320x240:rate=25:duration=2.5 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 32 -movflags +faststart -an mock/assets/sample.mp4
# First frame, answered for "?x-oss-process=video/snapshot,…".
ffmpeg -v error -y -i mock/assets/sample.mp4 -frames:v 1 -q:v 4 mock/assets/sample.jpg
# The app's launch video (portrait) and the login page's poster picture.
ffmpeg -v error -y -f lavfi -i testsrc=size=540x960:rate=25:duration=2.5 \
  -c:v libx264 -profile:v baseline -level 3.1 -pix_fmt yuv420p -crf 34 -movflags +faststart -an src/static/test/kt_1500.mp4
ffmpeg -v error -y -i src/static/test/kt_1500.mp4 -frames:v 1 src/static/login/loginBg.png
