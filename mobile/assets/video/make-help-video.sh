#!/usr/bin/env bash
# Makes help.mp4, the study tab's help video: four slides on how to move through the cards.
# Needs ffmpeg (apt-get install ffmpeg). Run from anywhere; writes beside this script.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
font="$here/../fonts/NotoSansSC-Regular.ttf"
slide() { # index, title, line
  local from=$(( $1 * 3 )) to=$(( $1 * 3 + 3 ))
  printf "drawtext=fontfile=%s:text='%s':fontsize=44:fontcolor=0x2A82E4:x=(w-text_w)/2:y=h*0.38:enable='between(t,%d,%d)'," \
    "$font" "$2" "$from" "$to"
  printf "drawtext=fontfile=%s:text='%s':fontsize=26:fontcolor=0x383838:x=(w-text_w)/2:y=h*0.50:enable='between(t,%d,%d)'," \
    "$font" "$3" "$from" "$to"
}
filters="$(slide 0 '上滑' '看下一个单词')$(slide 1 '下滑' '回到上一个单词')$(slide 2 '左滑' '看例句，点单词查释义')$(slide 3 '点一下卡片' '翻到英文释义')"
filters="${filters%,}"
ffmpeg -y -loglevel error -f lavfi -i "color=c=0xF3F6FB:s=360x640:r=15:d=12" -vf "$filters" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -movflags +faststart -an "$here/help.mp4"
ls -l "$here/help.mp4"
