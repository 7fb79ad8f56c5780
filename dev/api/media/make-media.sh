#!/usr/bin/env bash
# Makes the demo's sample media. Run once after changing it and commit the outputs:
# neither `npm start` nor the tests need ffmpeg.
set -euo pipefail

FFMPEG="${FFMPEG:-ffmpeg}"
FONT="${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
OUT="$(cd "$(dirname "$0")" && pwd)"
ff() { "$FFMPEG" -hide_banner -loglevel error -y "$@"; }

# Small, easy-to-decode H.264 and AAC that Chromium plays in MPEG-TS and MP4.
H264=(-c:v libx264 -profile:v main -preset veryfast -pix_fmt yuv420p -sc_threshold 0)
AAC=(-c:a aac -b:a 48k -ac 2 -ar 48000)

text() { # text, size, y expression, box colour
  printf "drawtext=fontfile=%s:text='%s':fontsize=%s:fontcolor=white:x=(w-tw)/2:y=%s:box=1:boxcolor=%s:boxborderw=8" \
    "$FONT" "$1" "$2" "$3" "$4"
}

make_hls() {
  # 8 segments of 2 s (one key frame each); the live playlist loops them with discontinuities.
  # Kept as .m2t on disk so that no tool takes them for TypeScript; served as seg-N.ts.
  rm -rf "$OUT/hls" && mkdir -p "$OUT/hls"
  ff -f lavfi -i "testsrc2=size=640x360:rate=25:duration=16" \
     -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=48000:duration=16" \
     -vf "$(text 'Brivalto demo stream' 26 20 black@0.6),$(text '%{pts\:hms}' 44 'h-th-28' black@0.6)" \
     "${H264[@]}" -b:v 280k -maxrate 320k -bufsize 640k -g 50 -keyint_min 50 -force_key_frames 'expr:gte(t,n_forced*2)' \
     "${AAC[@]}" -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
     -hls_segment_filename "$OUT/hls/seg-%d.m2t" "$OUT/hls/vod.m3u8"
  sed -i 's/\.m2t$/.ts/' "$OUT/hls/vod.m3u8"
}

make_ad() { # name, size, seconds, colour, label
  local name="$1" size="$2" seconds="$3" colour="$4" label="$5"
  ff -f lavfi -i "color=c=${colour}:size=${size}:rate=25:duration=${seconds}" \
     -f lavfi -i "sine=frequency=660:sample_rate=48000:duration=${seconds}" \
     -vf "$(text 'DEMO AD' 34 'h/2-th-36' black@0.4),$(text "$label" 22 'h/2' black@0.4),$(text "%{eif\:${seconds}-t\:d} s" 22 'h/2+th+24' black@0.4)" \
     "${H264[@]}" -crf 30 -maxrate 180k -bufsize 360k -g 50 "${AAC[@]}" -movflags +faststart "$OUT/ads/$name.mp4"
}

make_ads() {
  rm -rf "$OUT/ads" && mkdir -p "$OUT/ads"
  make_ad vertical 360x640 18 0x6a1b9a 'Vertical roll'
  make_ad landscape 640x360 18 0x00695c 'Midroll'
  # Short strip for the thin banner under the tabs (aspect 6.4).
  ff -f lavfi -i "color=c=0x1565c0:size=640x100:rate=25:duration=16" \
     -f lavfi -i "sine=frequency=550:sample_rate=48000:duration=16" \
     -vf "$(text 'DEMO AD  thin banner  %{eif\:16-t\:d} s' 30 '(h-th)/2' black@0.4)" \
     "${H264[@]}" -crf 30 -maxrate 120k -bufsize 240k -g 50 "${AAC[@]}" -movflags +faststart "$OUT/ads/banner.mp4"
}

make_banners() {
  rm -rf "$OUT/banners" && mkdir -p "$OUT/banners"
  ff -f lavfi -i "color=c=0xef6c00:size=640x360" -frames:v 1 \
     -vf "$(text 'DEMO PAUSE BANNER' 40 'h/2-th-10' black@0.3),$(text 'Tap to visit the advertiser' 24 'h/2+20' black@0.3)" \
     "$OUT/banners/pause-1.png"
  ff -f lavfi -i "color=c=0x2e7d32:size=600x600" -frames:v 1 -q:v 6 \
     -vf "$(text 'DEMO BANNER 2' 40 'h/2-th-10' black@0.3),$(text 'Second image of the feed' 24 'h/2+20' black@0.3)" \
     "$OUT/banners/pause-2.jpg"
}

make_update() {
  # A stand-in update package: only its size matters (the download shows progress).
  rm -rf "$OUT/update" && mkdir -p "$OUT/update"
  head -c 1048576 /dev/zero > "$OUT/update/brivalto-demo-update.apk"
}

make_hls
make_ads
make_banners
make_update
du -ah "$OUT" | sort -k2
