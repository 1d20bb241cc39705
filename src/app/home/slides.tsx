/*
 * Draws the single slides of the two carousels, without needing swiper itself, so a notice can
 * also be shown before the carousel code arrives. Each slide is a button that leads on: a banner
 * through openBanner, a message to its detail page.
 */
import { isWebAddress } from '../../common/images';
import { textOf } from '../../common/display';
import { nav } from '../../core/nav';
import type { SystemMessage } from '../../notices/models';
import { openBanner } from './homeActions';
import type { Advertisement } from './models';
import { SystemMessageRouteNames } from '../../notices';

/** The first picture is the page's largest paint: asked for at once; the others when near. */
export function BannerSlide({ banner, first }: { banner: Advertisement; first: boolean }) {
  // Without a usable picture address the button remains, still labelled and tappable, but holds no
  // image. With several banners only index 0 loads eagerly at high priority.
  return (
    <button type="button" className="home-banner-slide" aria-label={banner.title ?? ''} onClick={() => void openBanner(banner)}>
      {isWebAddress(banner.photoUrl) && (
        <img src={banner.photoUrl} alt={banner.title ?? ''} draggable={false} loading={first ? 'eager' : 'lazy'} fetchPriority={first ? 'high' : 'low'} />
      )}
    </button>
  );
}

function openMessage(m: SystemMessage): void {
  // The detail page is addressed by this id, so a message without one, or with an empty one, opens
  // nothing.
  if (!m.messageId) return;
  void nav.push(SystemMessageRouteNames.detail, { query: { messageId: m.messageId } });
}

export function NoticeSlide({ message }: { message: SystemMessage }) {
  return (
    // An absent title shows as "", never "null".
    <button type="button" className="home-notice-item" onClick={() => openMessage(message)}>
      {textOf(message.messageTitel)}
    </button>
  );
}
