/*
 * Draws picture addresses as lazily loaded buttons, each handing its position and a copy of the
 * list to the gallery.
 */
import { openAttachmentGallery } from '../mediaPages';
import '../colours.css';
import './attachments.css';

/** Pictures by address in three columns; a tap opens the gallery at that picture. */
export function ImageAttachmentGrid({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return null;
  // Keys include the position, so an address that occurs twice still gets two distinct buttons.
  return (
    <div className="attachment-block attachment-grid image-attachment-grid">
      {urls.map((url, i) => (
        <button
          key={`${url}:${i}`}
          type="button"
          className="attachment-cell"
          aria-label={`查看图片 ${i + 1}/${urls.length}`}
          onClick={() => void openAttachmentGallery(i, [...urls])}
        >
          <img src={url} alt="" loading="lazy" decoding="async" draggable={false} />
        </button>
      ))}
    </div>
  );
}
