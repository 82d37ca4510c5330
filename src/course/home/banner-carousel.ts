import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import type { BannerController } from './banner-controller';

const CAROUSEL_OPTIONS = { loop: true } as const;

/**
 * Turns the banner row in `viewport` into a swipeable, looping carousel: it follows the slides
 * React puts into the row, tells `onSelect` the page shown, and lends its autoplay to the
 * controller. Returns the function that takes it down again.
 */
export function startCarousel(
  viewport: HTMLElement,
  controller: BannerController,
  onSelect: (index: number) => void,
): () => void {
  // Started by the controller, not by the carousel; a swipe does not end it for good.
  const autoplay = Autoplay({ playOnInit: false, stopOnInteraction: false });
  const api = EmblaCarousel(viewport, CAROUSEL_OPTIONS, [autoplay]);
  const report = () => onSelect(api.selectedScrollSnap());
  api.on('select', report).on('reInit', report);
  const detach = controller.attach(api, autoplay);
  report();
  return () => {
    detach();
    api.off('select', report).off('reInit', report);
    api.destroy();
  };
}
