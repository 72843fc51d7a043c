import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { OverlayLayer } from '../ui/overlay-layer';
import { CropOptions, ImageCrop } from './image-crop';

// The web adapter, in a file of its own: start-up carries the port only, this loads on first use.
/** A cropper dialog of our own; it and the cropper library load with the first crop. */
@Injectable()
export class WebImageCrop extends ImageCrop {
  private readonly doc = inject(DOCUMENT);
  private readonly layer = inject(OverlayLayer);
  private readonly logger = inject(Logger);

  async crop(path: string, options: CropOptions): Promise<string> {
    const { cropInDialog } = await import('./image-crop-dialog');
    return cropInDialog(this.doc, this.layer, this.logger, path, options);
  }
}
