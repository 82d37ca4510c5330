import type { EmblaCarouselType } from 'embla-carousel';
import type { AutoplayType } from 'embla-carousel-autoplay';

export type CarouselApi = EmblaCarouselType;

/**
 * Drives the banner carousel's autoplay. The owner switches autoplay on and off at any time; the
 * carousel itself comes and goes (its code arrives after the tab's first frame, and it is rebuilt
 * whenever the banners change), so the wish is kept here and applied each time a carousel with
 * its autoplay plugin is attached or rebuilt.
 */
export class BannerController {
  private api: CarouselApi | undefined;
  private autoplay: AutoplayType | undefined;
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
  attach(api: CarouselApi, autoplay: AutoplayType): () => void {
    this.api = api;
    this.autoplay = autoplay;
    api.on('reInit', this.apply);
    this.apply();
    return () => {
      api.off('reInit', this.apply);
      if (autoplay.isPlaying()) autoplay.stop();
      if (this.api === api) {
        this.api = undefined;
        this.autoplay = undefined;
      }
    };
  }

  private readonly apply = (): void => {
    const { api, autoplay } = this;
    if (!api || !autoplay) return;
    // With a single stop there is nothing to turn to, and the plugin does not arm itself for it.
    const canPlay = api.scrollSnapList().length > 1;
    const playing = autoplay.isPlaying();
    if (this.wanted && canPlay && !playing) autoplay.play();
    else if ((!this.wanted || !canPlay) && playing) autoplay.stop();
  };
}
