export interface ShareOptions {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
  /** Title of the Android target chooser. */
  chooserTitle?: string;
}

/** The phone's share sheet. Resolves when shared; rejects on cancel or failure. */
export abstract class SocialSharing {
  private sharing = false;

  /** One sheet at a time: a second tap while one is up or on its way shares nothing. */
  async shareWithOptions(options: ShareOptions): Promise<void> {
    if (this.sharing) throw new Error('A share is already in progress');
    this.sharing = true;
    try {
      await this.openSheet(options);
    } finally {
      this.sharing = false;
    }
  }

  protected abstract openSheet(options: ShareOptions): Promise<void>;

  share(
    message?: string,
    subject?: string,
    file?: string | string[] | null,
    url?: string | null,
  ): Promise<void> {
    const files = file ? (Array.isArray(file) ? file : [file]) : undefined;
    return this.shareWithOptions({ message, subject, files, url: url ?? undefined });
  }
}
