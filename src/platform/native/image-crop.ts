import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { OverlayLayer } from '../ui/overlay-layer';

export interface CropOptions {
  /** JPEG quality, 0–100. */
  quality: number;
}

/** Crops a picture; answers with the address of the cropped JPEG, rejects on cancel or failure. */
export abstract class ImageCrop {
  abstract crop(path: string, options: CropOptions): Promise<string>;
}

export class CropCancelled extends Error {
  constructor() {
    super('Cropping cancelled');
    this.name = 'CropCancelled';
  }
}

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
