import { useEffect, useState } from 'react';
import type { CourseVideoModel } from '../model';
import { StorageManager } from '../store/storage-manager';

/**
 * The lesson of a course played last on this device, one entry per course title. The titles
 * live under a prefix of their own, so no title can overwrite another preference of the app
 * (the login entries or the consent flag).
 */
const KEY_PREFIX = 'lastWatched:';

export function lastWatchedKey(courseTitle: string): string {
  return `${KEY_PREFIX}${courseTitle}`;
}

const listeners = new Set<() => void>();

/**
 * Records the lesson as the course's last watched (the lesson id as an integer). A lesson
 * without a course title has no entry to write; nothing is saved for it. Not awaited by callers:
 * a failed write leaves the old entry.
 */
export function saveLastWatched(lesson: CourseVideoModel): void {
  const title = lesson.course?.title;
  if (title === undefined || lesson.id === undefined) return;
  void StorageManager.instance.save(lastWatchedKey(title), lesson.id).then(() => {
    for (const listener of [...listeners]) listener();
  });
}

/** The id stored for a course title, when the entry holds an integer. */
async function readLastWatched(courseTitle: string): Promise<number | undefined> {
  const stored = await StorageManager.instance.get(lastWatchedKey(courseTitle));
  return typeof stored === 'number' && Number.isInteger(stored) ? stored : undefined;
}

/**
 * The last-watched lesson id of a course title, read again whenever a lesson is played or
 * paused; undefined while reading and when there is none.
 */
export function useLastWatched(courseTitle: string | undefined): number | undefined {
  const [entry, setEntry] = useState<{ title: string; id: number | undefined }>();
  useEffect(() => {
    if (courseTitle === undefined) return;
    let live = true;
    const read = () => {
      void readLastWatched(courseTitle).then((id) => {
        if (live) setEntry({ title: courseTitle, id });
      });
    };
    read();
    listeners.add(read);
    return () => {
      live = false;
      listeners.delete(read);
    };
  }, [courseTitle]);
  return entry !== undefined && entry.title === courseTitle ? entry.id : undefined;
}
