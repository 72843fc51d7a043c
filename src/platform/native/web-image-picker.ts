import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { ImagePicker, PickOptions, pickLimit } from './image-picker';

// The web adapter, in a file of its own: start-up carries the port only, this loads on first use.
@Injectable()
export class WebImagePicker extends ImagePicker {
  private readonly doc = inject(DOCUMENT);
  private readonly logger = inject(Logger);

  // A page may always offer a file chooser: there is nothing to ask.
  async hasReadPermission(): Promise<boolean> {
    return true;
  }

  async requestReadPermission(): Promise<void> {}

  // Each address holds its file in memory until the page goes.
  override release(pictures: string[]): void {
    for (const picture of pictures) if (picture.startsWith('blob:')) URL.revokeObjectURL(picture);
  }

  protected pick(options: PickOptions): Promise<string[]> {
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
