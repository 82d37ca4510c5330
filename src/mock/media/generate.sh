#!/bin/sh
# Regenerates the fake server's test videos (needs ffmpeg): a 12 s test pattern with a tone as a
# progressive MP4 for recorded lessons, and the same picture as an HLS stream of 2 s segments for
# live lessons. 480x270, H.264 main profile, AAC mono; the whole folder stays well under 1 MB.
set -eu
cd "$(dirname "$0")"
SOURCE="-f lavfi -i testsrc=size=480x270:rate=25:duration=12 -f lavfi -i sine=frequency=440:sample_rate=44100:duration=12"
CODEC="-c:v libx264 -profile:v main -pix_fmt yuv420p -crf 32 -maxrate 260k -bufsize 520k -g 50 -keyint_min 50 -sc_threshold 0 -c:a aac -ac 1 -b:a 48k"

# shellcheck disable=SC2086
ffmpeg -y -loglevel error $SOURCE $CODEC -movflags +faststart lesson.mp4

rm -rf live && mkdir live
# Segments end in .mpegts, not .ts, so that TypeScript tooling never mistakes them for sources.
# shellcheck disable=SC2086
ffmpeg -y -loglevel error $SOURCE $CODEC -f hls -hls_time 2 -hls_list_size 0 \
  -hls_playlist_type vod -hls_segment_filename 'live/seg%d.mpegts' live/index.m3u8
