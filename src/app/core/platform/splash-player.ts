import { Injectable } from '@angular/core';

/** Plays a vector animation once inside an element; resolves when it has ended. */
@Injectable({ providedIn: 'root', useFactory: () => new LottieSplashPlayer() })
export abstract class SplashPlayerPort {
  abstract play(container: HTMLElement, path: string): Promise<void>;
}

export class LottieSplashPlayer extends SplashPlayerPort {
  async play(container: HTMLElement, path: string): Promise<void> {
    // The light build is the SVG player alone; it is loaded only where a splash plays.
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    const animation = lottie.loadAnimation({
      container,
      path,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    try {
      await new Promise<void>((resolve, reject) => {
        animation.addEventListener('complete', () => resolve());
        animation.addEventListener('data_failed', () =>
          reject(new Error('splash animation could not be loaded')),
        );
        animation.addEventListener('error', () => reject(new Error('splash animation failed')));
      });
    } finally {
      animation.destroy();
    }
  }
}
