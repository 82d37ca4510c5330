import Autoplay from 'embla-carousel-autoplay';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

export type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/**
 * Drives the banner carousel's autoplay. The owner switches autoplay on and off at any time; the
 * carousel itself comes and goes (it is rebuilt whenever the banners change), so the wish is kept
 * here and applied each time a carousel is attached or rebuilt.
 */
export class BannerController {
  // Started by the owner, not by the carousel; a swipe does not end it for good.
  private readonly autoplay = Autoplay({ playOnInit: false, stopOnInteraction: false });
  /** The plugins to give the carousel; the same array for the controller's whole life. */
  readonly plugins = [this.autoplay];
  private api: CarouselApi | undefined;
  private wanted = false;

  get autoplayOn(): boolean {
    return this.wanted;
  }

  startAutoplay(): void {
    this.wanted = true;
    this.apply();
  }

  stopAutoplay(): void {
    this.wanted = false;
    this.apply();
  }

  /** Binds the controller to a carousel; returns the function that releases it again. */
  attach(api: CarouselApi): () => void {
    this.api = api;
    api.on('reInit', this.apply);
    this.apply();
    return () => {
      api.off('reInit', this.apply);
      if (this.autoplay.isPlaying()) this.autoplay.stop();
      if (this.api === api) this.api = undefined;
    };
  }

  private readonly apply = (): void => {
    const api = this.api;
    if (!api) return;
    // With a single stop there is nothing to turn to, and the plugin does not arm itself for it.
    const canPlay = api.scrollSnapList().length > 1;
    const playing = this.autoplay.isPlaying();
    if (this.wanted && canPlay && !playing) this.autoplay.play();
    else if ((!this.wanted || !canPlay) && playing) this.autoplay.stop();
  };
}
