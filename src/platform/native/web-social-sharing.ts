/*
 * Shares through the browser's own sheet when `navigator.share` exists, else through one imported
 * on demand. On the browser path the listed files are first fetched one after another, and
 * whatever could be read goes along if the browser agrees to take it. The fallback sheet gets the
 * options as they came, files unfetched.
 */
import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { OverlayLayer } from '../ui/overlay-layer';
import { EmailComposer } from './email-composer';
import { ShareOptions, SocialSharing } from './social-sharing';

// The web adapter, in a file of its own: start-up carries the port only, this loads on first use.
@Injectable()
export class WebSocialSharing extends SocialSharing {
  private readonly logger = inject(Logger);
  private readonly layer = inject(OverlayLayer);
  private readonly mail = inject(EmailComposer);

  protected async openSheet(options: ShareOptions): Promise<void> {
    const data: ShareData = { title: options.subject, text: options.message, url: options.url };
    if (typeof navigator.share === 'function') {
      const files = await this.loadFiles(options.files);
      // Asked with text and files together, as they will be sent. On a refusal, or where
      // `canShare` is missing, the text and link still go without files.
      if (files.length && navigator.canShare?.({ ...data, files })) data.files = files;
      await navigator.share(data);
      return;
    }
    // Few browsers lack a share sheet: ours is fetched only when one is needed.
    const { openShareSheet } = await import('./share-sheet').catch((error: unknown) => {
      this.logger.error('Could not load the share sheet', error);
      throw error;
    });
    await openShareSheet(options, this.layer, this.mail);
  }

  private async loadFiles(paths: string[] | undefined): Promise<File[]> {
    const files: File[] = [];
    for (const path of paths ?? []) {
      try {
        const response = await fetch(path);
        // `fetch` resolves on a 404 too; throwing sends it to the catch below, so an error page is
        // not attached as a file.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        // 'img/a.png' gives 'a.png'; a path ending in a slash leaves an empty last part and
        // becomes 'file'.
        files.push(new File([blob], path.split('/').pop() || 'file', { type: blob.type }));
      } catch (error) {
        this.logger.error('Could not attach a file to the share', { path, error });
      }
    }
    return files;
  }
}
