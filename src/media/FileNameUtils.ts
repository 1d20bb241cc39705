/** The part after the last "." (the whole text without one); "" for an absent or empty text. */
function extensionOf(text: string | null | undefined): string {
  return lastPart(text, '.');
}

/** The part after the last "/" (the whole text without one); "" for an absent or empty text. */
function fileNameOf(text: string | null | undefined): string {
  return lastPart(text, '/');
}

function lastPart(text: string | null | undefined, separator: string): string {
  if (!text) return '';
  return text.slice(text.lastIndexOf(separator) + 1);
}

/** The upload name of a re-encoded picture: the title with "jpg" for its extension, "image.jpg" without a title. */
function jpegNameOf(title: string | null | undefined): string {
  const name = fileNameOf(title);
  if (!name) return 'image.jpg';
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base}.jpg`;
}

export const FileNameUtils = { extensionOf, fileNameOf, jpegNameOf };
