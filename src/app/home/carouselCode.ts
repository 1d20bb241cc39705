import { lazyValue } from '../../core/lazy';

/** The carousels' code (swiper), shared by the banner and the notice strip. */
export const carouselCode = lazyValue(() => import('./carousels'));
