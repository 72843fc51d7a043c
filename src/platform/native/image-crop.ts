export interface CropOptions {
  /** JPEG quality, 0–100. */
  quality: number;
  /** Aborted when the screen that asked has gone: the cropper closes, or never shows. */
  signal?: AbortSignal;
}

/**
 * Crops a picture; answers with the address of the cropped JPEG, one that still shows after a
 * reload, so that it may be kept. Rejects on cancel or failure.
 */
export abstract class ImageCrop {
  abstract crop(path: string, options: CropOptions): Promise<string>;
}

export class CropCancelled extends Error {
  constructor() {
    super('Cropping cancelled');
    this.name = 'CropCancelled';
  }
}
