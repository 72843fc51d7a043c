import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { OverlayLayer } from '../ui/overlay-layer';
import { EmailComposer } from './email-composer';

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
  abstract shareWithOptions(options: ShareOptions): Promise<void>;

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

@Injectable()
export class WebSocialSharing extends SocialSharing {
  private readonly logger = inject(Logger);
  private readonly layer = inject(OverlayLayer);
  private readonly mail = inject(EmailComposer);

  async shareWithOptions(options: ShareOptions): Promise<void> {
    const data: ShareData = { title: options.subject, text: options.message, url: options.url };
    if (typeof navigator.share === 'function') {
      const files = await this.loadFiles(options.files);
      if (files.length && navigator.canShare?.({ ...data, files })) data.files = files;
      await navigator.share(data);
      return;
    }
    await this.ownSheet(options);
  }

  private async loadFiles(paths: string[] | undefined): Promise<File[]> {
    const files: File[] = [];
    for (const path of paths ?? []) {
      try {
        const response = await fetch(path);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        files.push(new File([blob], path.split('/').pop() || 'file', { type: blob.type }));
      } catch (error) {
        this.logger.error('Could not attach a file to the share', { path, error });
      }
    }
    return files;
  }

  /** A share sheet of our own for browsers without one: copy the link or send it by e-mail. */
  private ownSheet(options: ShareOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const root = document.createElement('div');
      root.className = 'share-sheet-overlay';
      const backdrop = document.createElement('div');
      backdrop.className = 'alert-backdrop';
      const sheet = document.createElement('div');
      sheet.className = 'share-sheet';
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-label', options.chooserTitle || 'Share');
      const title = document.createElement('h2');
      title.className = 'share-sheet-title';
      title.textContent = options.chooserTitle || 'Share';
      sheet.appendChild(title);
      const text = [options.message, options.url].filter(Boolean).join(' ');
      const close = (ok: boolean, reason?: string) => {
        this.layer.detach(root);
        if (ok) resolve();
        else reject(new Error(reason ?? 'Share cancelled'));
      };
      const button = (label: string, action: () => void | Promise<void>) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.className = 'share-sheet-button';
        b.textContent = label;
        b.addEventListener('click', () => void action());
        sheet.appendChild(b);
        return b;
      };
      button('Copy link', async () => {
        try {
          await navigator.clipboard.writeText(text);
          close(true);
        } catch (error) {
          close(false, `Could not copy: ${(error as Error).message}`);
        }
      });
      button('E-mail', async () => {
        await this.mail.open({ to: [], subject: options.subject, body: text });
        close(true);
      });
      button('Cancel', () => close(false)).classList.add('share-sheet-cancel');
      backdrop.addEventListener('click', () => close(false));
      root.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') close(false);
      });
      root.append(backdrop, sheet);
      this.layer.attach(root, true);
      sheet.querySelector<HTMLElement>('button')?.focus();
    });
  }
}
