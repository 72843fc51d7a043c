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

  /** Lets go of pictures `getPictures` answered with, once they are no longer needed. */
  release(pictures: string[]): void {
    void pictures;
  }
}

/** Whole number of pictures to keep, at least one. */
export function pickLimit(options: PickOptions): number {
  const n = Math.floor(Number(options.maximumImagesCount));
  return Number.isFinite(n) && n > 0 ? n : 1;
}
