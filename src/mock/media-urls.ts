/** Addresses of the fake server's own files; `origin` is the server that answered the request. */

export const mediaUrls = {
  courseCover: (origin: string, courseId: number) =>
    `${origin}/media/covers/course-${courseId}.svg`,
  categoryIcon: (origin: string, categoryId: number) =>
    `${origin}/media/icons/category-${categoryId}.svg`,
  subjectIcon: (origin: string, subjectId: number) =>
    `${origin}/media/icons/subject-${subjectId}.svg`,
  banner: (origin: string, bannerId: number) => `${origin}/media/banners/banner-${bannerId}.svg`,
  teacherAvatar: (origin: string, teacherId: number) =>
    `${origin}/media/avatars/teacher-${teacherId}.svg`,
  studentAvatar: (origin: string, userId: number) => `${origin}/media/avatars/user-${userId}.svg`,
  lessonVideo: (origin: string, lessonId: number) => `${origin}/media/video/lesson-${lessonId}.mp4`,
  liveStream: (origin: string, lessonId: number) =>
    `${origin}/media/live/lesson-${lessonId}/index.m3u8`,
  slide: (origin: string, lessonId: number, page: number) =>
    `${origin}/media/slides/lesson-${lessonId}-${page}.svg`,
  /** Prefix of uploaded files: the upload key follows it directly. */
  uploads: (origin: string) => `${origin}/media/uploads/`,
};
