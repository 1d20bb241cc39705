import type { NoticeMediaItem } from './noticeMedia';

export const TITLE_MAX = 15;
export const CONTENT_MAX = 500;
export const BLANK_TEXT = '标题或内容不能为空';
export const NO_CLASS = '至少选择一个班级';
export const TOO_MANY_IMAGES = '图片最多9张';
export const TOO_MANY_VIDEOS = '视频最多一条';

/** The title as the field keeps it: its first 15 characters (an emoji is one). */
export const cutTitle = (text: string): string => Array.from(text).slice(0, TITLE_MAX).join('');

/** Why the compose page may not send (the first failing check), or null. Texts are trimmed for the check only. */
export function composeProblem(title: string, content: string, classIds: readonly string[]): string | null {
  if (title.trim() === '' || content.trim() === '') return BLANK_TEXT;
  if (classIds.length === 0) return NO_CLASS;
  return null;
}

/** Ticks or unticks a class: ticked ones keep the order they were ticked in. */
export function toggleClass(chosen: readonly string[], classId: string): string[] {
  const i = chosen.indexOf(classId);
  return i >= 0 ? [...chosen.slice(0, i), ...chosen.slice(i + 1)] : [...chosen, classId];
}

/** Why the edit page may not ask to save: the title and text are tested as typed, so blanks pass. */
export const editTextProblem = (title: string, content: string): string | null => (title === '' || content === '' ? BLANK_TEXT : null);

/**
 * What the edit page's save sends once the teacher confirms: the keys of media picked on the
 * page first, then the addresses of the kept tiles; or why it may not.
 */
export function editSaveLists(
  picked: { imageKeys: readonly string[]; videoKeys: readonly string[] },
  kept: readonly NoticeMediaItem[],
): { problem: string } | { images: string[]; videos: string[] } {
  const images = [...picked.imageKeys, ...kept.filter((m) => m.type === '0').map((m) => m.url)];
  const videos = [...picked.videoKeys, ...kept.filter((m) => m.type === '1').map((m) => m.video ?? '')];
  if (images.length >= 10) return { problem: TOO_MANY_IMAGES };
  if (videos.length >= 2) return { problem: TOO_MANY_VIDEOS };
  return { images, videos };
}
