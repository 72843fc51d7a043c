import { REPEAT_WINDOW_MS } from './hand-off-guard';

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
  private open: { since: number } | null = null;

  abstract hasReadPermission(): Promise<boolean>;
  /** Asks the phone for permission; resolves when the question has been put, whatever the answer. */
  abstract requestReadPermission(): Promise<void>;

  /**
   * Puts the picker up. A call while it is still up from a call a moment ago (a double tap)
   * picks nothing: it would stack a second picker, or on the web a chooser that never answers.
   */
  getPictures(options: PickOptions): Promise<string[]> {
    const now = performance.now();
    if (this.open && now - this.open.since < REPEAT_WINDOW_MS) return Promise.resolve([]);
    const open = (this.open = { since: now });
    const closed = () => {
      if (this.open === open) this.open = null;
    };
    const picking = this.pick(options);
    picking.then(closed, closed);
    return picking;
  }

  protected abstract pick(options: PickOptions): Promise<string[]>;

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
