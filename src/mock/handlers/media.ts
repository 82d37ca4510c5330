/*
 * Serves the mock's images, lesson video and live stream. Images are SVGs drawn on request: idIn
 * or a pattern takes the ids from the file name, the seed data supplies names and colours, and
 * svgResponse turns a missing result into a 404. Video and stream segments come from disk through
 * mediaFile, which keeps them in memory, and go out through rangedResponse so that players can
 * seek. The stream's playlist depends on whether the lesson is on air at the moment of the
 * request.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { LessonStatus } from '../../model/codes';
import { userById } from '../auth';
import { BANNERS } from '../data/banners';
import { CATEGORIES, categoryById } from '../data/categories';
import { courseById, lessonById } from '../data/courses';
import { teacherById } from '../data/teachers';
import {
  bannerSvg,
  coverSvg,
  roundIconSvg,
  subjectIconSvg,
  slideSvg,
  type Colors,
} from '../images';
import { livePlaylist } from '../live-playlist';
import { CLASSMATES } from '../state/chat';
import { lessonTimes } from '../views/lesson-time';

/** The committed media files beside this folder (see media/generate.sh). */
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '../media');
/**
 * Keeps each file after its first read for as long as the process runs, so a file changed on disk
 * shows only after a restart.
 */
const files = new Map<string, Buffer>();

/**
 * Throws when the file doesn't exist, and stores nothing in that case; the segment route relies on
 * this for its 404.
 */
function mediaFile(path: string): Buffer {
  let file = files.get(path);
  if (!file) {
    file = readFileSync(join(MEDIA_DIR, path));
    files.set(path, file);
  }
  return file;
}

const CACHE = { 'cache-control': 'public, max-age=3600' };
const STUDENT_COLORS: Colors = ['#5b6ee1', '#9aa7ff'];

const notFound = () => new HttpResponse(null, { status: 404 });

/**
 * Lets the drawing helpers return undefined for an unknown id, so that none of them has to build a
 * 404 itself.
 */
function svgResponse(body: string | undefined) {
  if (body === undefined) return notFound();
  return new HttpResponse(body, {
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', ...CACHE },
  });
}

/** The number in a file name such as "course-12.svg" with the given prefix and extension. */
function idIn(file: unknown, prefix: string, extension: string): number | undefined {
  if (typeof file !== 'string' || !file.startsWith(`${prefix}-`) || !file.endsWith(extension)) {
    return undefined;
  }
  // For "course-12.svg" with prefix "course", this slices from 7 to 9 (13 characters less 4) and
  // leaves "12".
  const digits = file.slice(prefix.length + 1, file.length - extension.length);
  // Digits only: "course-.svg" and "course-1a.svg" give undefined, where Number alone would turn
  // the empty text into 0.
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

function coverOf(courseId: number | undefined) {
  const course = courseById(courseId ?? -1);
  const category = course && categoryById(course.categoryId);
  // A course whose category is missing also ends in a 404, since the cover needs the category's
  // name and colours.
  if (!course || !category) return undefined;
  return coverSvg(
    course.title,
    category.name,
    teacherById(course.teacherId)?.name ?? '',
    category.colors,
  );
}

/**
 * Tries the name as a category first, then as a subject. Subjects have no colours of their own
 * here, so the search goes through the categories and uses those of the owner.
 */
function iconOf(file: unknown) {
  const category = categoryById(idIn(file, 'category', '.svg') ?? -1);
  if (category) return roundIconSvg(category.glyph, category.colors);
  const subjectId = idIn(file, 'subject', '.svg');
  for (const owner of CATEGORIES) {
    const subject = owner.subjects.find((candidate) => candidate.id === subjectId);
    // Spreading takes the first whole character, where indexing the string could cut a surrogate
    // pair in half.
    if (subject) return subjectIconSvg([...subject.name][0] ?? '', owner.colors);
  }
  return undefined;
}

function avatarOf(file: unknown) {
  const teacher = teacherById(idIn(file, 'teacher', '.svg') ?? -1);
  if (teacher) return roundIconSvg([...teacher.name][0] ?? '', teacher.colors);
  const userId = idIn(file, 'user', '.svg');
  // Only a name that isn't "user-" plus digits gives a 404; an unknown user id still gets an
  // avatar, drawn with the fallback letter.
  if (userId === undefined) return undefined;
  // Signed-up users are looked up before the seeded classmates, and the first name found wins.
  const name =
    userById(userId)?.nickname ?? CLASSMATES.find((mate) => mate.id === userId)?.name ?? '学';
  return roundIconSvg([...name][0] ?? '学', STUDENT_COLORS);
}

function slideOf(file: unknown) {
  const match = typeof file === 'string' ? /^lesson-(\d+)-(\d+)\.svg$/.exec(file) : null;
  // For "lesson-1008-2.svg" this is lesson 1008, and the 2 goes to slideSvg as the page. Without a
  // match the id is NaN.
  const lesson = lessonById(Number(match?.[1]));
  const course = lesson && courseById(lesson.courseId);
  const category = course && categoryById(course.categoryId);
  if (!lesson || !course || !category) return undefined;
  return slideSvg(lesson.name, course.title, Number(match?.[2]), category.colors);
}

/**
 * The whole file, or the byte range a player asks for ("bytes=start-end", "bytes=start-" or
 * "bytes=-suffix"); several ranges at once are answered with the whole file.
 */
function rangedResponse(request: Request, file: Buffer, contentType: string) {
  const headers = { 'content-type': contentType, 'accept-ranges': 'bytes', ...CACHE };
  const size = file.length;
  const match = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range')?.trim() ?? '');
  // "bytes=-" fits the pattern but names no bytes, so it gets the whole file like a missing or
  // unreadable header.
  if (!match || (match[1] === '' && match[2] === '')) {
    return new HttpResponse(new Uint8Array(file), {
      headers: { ...headers, 'content-length': String(size) },
    });
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    // With 2000 bytes, "bytes=-500" gives 1500-1999. A suffix longer than the file is cut to start
    // at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is pulled back to the last byte: "bytes=1000-9999" of 2000 bytes gives
    // 1000-1999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Catches a start past the end, a reversed range such as 5-3, and "bytes=-0", whose start equals
  // the size.
  if (start >= size || start > end) {
    return new HttpResponse(null, {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${size}` },
    });
  }
  // `end` is inclusive, so both the slice and the length add 1: 0-99 sends 100 bytes. The new
  // Uint8Array copies them, so the response doesn't share memory with the cached file.
  return new HttpResponse(new Uint8Array(file.subarray(start, end + 1)), {
    status: 206,
    headers: {
      ...headers,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${size}`,
    },
  });
}

export const mediaHandlers: RequestHandler[] = [
  http.get('*/media/covers/:file', ({ params }) =>
    svgResponse(coverOf(idIn(params.file, 'course', '.svg'))),
  ),

  http.get('*/media/banners/:file', ({ params }) => {
    const banner = BANNERS.find((entry) => entry.id === idIn(params.file, 'banner', '.svg'));
    // With no banner found, undefined is passed on and svgResponse answers 404.
    return svgResponse(banner && bannerSvg(banner.title, banner.subtitle, banner.colors));
  }),

  http.get('*/media/icons/:file', ({ params }) => svgResponse(iconOf(params.file))),
  http.get('*/media/avatars/:file', ({ params }) => svgResponse(avatarOf(params.file))),
  http.get('*/media/slides/:file', ({ params }) => svgResponse(slideOf(params.file))),

  // Every lesson plays the same short test pattern.
  http.get('*/media/video/:file', ({ request, params }) => {
    if (!lessonById(idIn(params.file, 'lesson', '.mp4') ?? -1)) return notFound();
    return rangedResponse(request, mediaFile('lesson.mp4'), 'video/mp4');
  }),

  // Every live lesson streams the same segments; its segment names are relative. A broadcast on
  // air lists them as a live playlist that never ends, any other (a replay) as the whole stream.
  http.get('*/media/live/:stream/:file', ({ request, params }) => {
    // The stream is a folder name without an extension, such as "lesson-1008", hence the empty one
    // here.
    const lesson = lessonById(idIn(params.stream, 'lesson', '') ?? -1);
    if (!lesson) return notFound();
    const file = typeof params.file === 'string' ? params.file : '';
    if (file === 'index.m3u8') {
      // One `now` for both the status and the playlist, so the two can't disagree at the moment a
      // broadcast begins or ends.
      const now = Date.now();
      const body =
        lessonTimes(lesson, now).status === LessonStatus.onAir
          ? livePlaylist(now)
          : new Uint8Array(mediaFile('live/index.m3u8'));
      // Sent with no-cache, unlike the other media: a player fetches a live playlist again and
      // again and must see the new segments.
      return new HttpResponse(body, {
        headers: { 'content-type': 'application/vnd.apple.mpegurl', 'cache-control': 'no-cache' },
      });
    }
    // Only names of the form seg plus digits go on to the disk read, so "../lesson.mp4" stops
    // here.
    if (!/^seg\d+\.mpegts$/.test(file)) return notFound();
    // A well-formed name may still have no file behind it; the read then throws, and the catch
    // turns that into a 404.
    try {
      return rangedResponse(request, mediaFile(`live/${file}`), 'video/mp2t');
    } catch {
      return notFound();
    }
  }),
];
