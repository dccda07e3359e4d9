#!/bin/sh
# Makes the sample video from ffmpeg's own test pattern, and the launch video and its poster (run from the
# repository root; ffmpeg is needed only here, never at run time).
set -e
ffmpeg -v error -y -f lavfi -i testsrc=size=320x240:rate=25:duration=2.5 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 32 -movflags +faststart -an mock/assets/sample.mp4
# First frame, answered for "?x-oss-process=video/snapshot,…".
ffmpeg -v error -y -i mock/assets/sample.mp4 -frames:v 1 -q:v 4 mock/assets/sample.jpg
# The app's launch video (portrait: the name fades in over the dark page surface, an accent line
# draws under it) and its poster, the first frame. The font is Debian's fonts-wqy-microhei.
FONT=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
ffmpeg -v error -y -f lavfi -i "color=c=0x0d0d0d:s=540x960:d=3:r=30" \
  -vf "drawtext=fontfile=$FONT:text='Lumora艺术':fontcolor=white:fontsize=64:x=(w-text_w)/2:y=(h-text_h)/2-20:alpha='min(1,t/1.2)',drawbox=x='(iw-120)/2':y=ih/2+50:w='min(120,max(0,(t-1.2)*200))':h=3:color=0xdaff4f@0.9:t=fill" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -movflags +faststart -an src/static/test/kt_1500.mp4
ffmpeg -v error -y -ss 0 -i src/static/test/kt_1500.mp4 -frames:v 1 -pix_fmt rgb24 src/static/login/loginBg.png
