import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Logger } from '../logger';

export interface PickOptions {
  /** At most this many pictures come back. */
  maximumImagesCount: number;
  /** JPEG quality, 0–100, where the picker re-encodes. */
  quality?: number;
}

/**
 * The phone's picture picker. `getPictures` answers with addresses the page can show; a
 * cancelled pick answers with an empty list, a failure rejects.
 */
export abstract class ImagePicker {
  abstract hasReadPermission(): Promise<boolean>;
  /** Asks the phone for permission; resolves when the question has been put, whatever the answer. */
  abstract requestReadPermission(): Promise<void>;
  abstract getPictures(options: PickOptions): Promise<string[]>;
}

/** Whole number of pictures to keep, at least one. */
export function pickLimit(options: PickOptions): number {
  const n = Math.floor(Number(options.maximumImagesCount));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

@Injectable()
export class WebImagePicker extends ImagePicker {
  private readonly doc = inject(DOCUMENT);
  private readonly logger = inject(Logger);

  // A page may always offer a file chooser: there is nothing to ask.
  async hasReadPermission(): Promise<boolean> {
    return true;
  }

  async requestReadPermission(): Promise<void> {}

  getPictures(options: PickOptions): Promise<string[]> {
    const limit = pickLimit(options);
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = limit > 1;
      input.hidden = true;
      const done = (urls: string[]) => {
        input.remove();
        resolve(urls);
      };
      input.addEventListener('cancel', () => done([]), { once: true });
      input.addEventListener(
        'change',
        () => {
          const files = Array.from(input.files ?? []);
          const pictures = files.filter((f) => f.type.startsWith('image/'));
          if (pictures.length < files.length)
            this.logger.log('Skipped chosen files that are not pictures', {
              skipped: files.length - pictures.length,
            });
          done(pictures.slice(0, limit).map((f) => URL.createObjectURL(f)));
        },
        { once: true },
      );
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
