/*
 * Builds a modal sheet in the page and turns the user's choice into a promise. Copying the text or
 * handing it to the mail composer resolves it, while cancelling or a failed copy rejects it. Both
 * outcomes go through one closing function, which takes the sheet off the overlay layer before it
 * settles the promise.
 */
import { OverlayLayer } from '../ui/overlay-layer';
import { EmailComposer } from './email-composer';
import type { ShareOptions } from './social-sharing';

/**
 * A share sheet of our own for browsers without one: copy the link (the text, when there is
 * no link) or send it by e-mail.
 */
export function openShareSheet(
  options: ShareOptions,
  layer: OverlayLayer,
  mail: EmailComposer,
): Promise<void> {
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
    // Absent or empty parts drop out before the join: "Hi" with a link gives "Hi" and the link, a
    // link alone has no leading space.
    const text = [options.message, options.url].filter(Boolean).join(' ');
    const close = (ok: boolean, reason?: string) => {
      layer.detach(root);
      if (ok) resolve();
      else reject(new Error(reason ?? 'Share cancelled'));
    };
    // Buttons appear in the order of these calls; the element is returned so that Cancel can add
    // its own class.
    const button = (label: string, action: () => void | Promise<void>) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'share-sheet-button';
      b.textContent = label;
      b.addEventListener('click', () => void action());
      sheet.appendChild(b);
      return b;
    };
    button(options.url ? 'Copy link' : 'Copy text', async () => {
      try {
        // A browser without a clipboard object throws here too, so that case also ends in the
        // catch and rejects with a reason.
        await navigator.clipboard.writeText(text);
        close(true);
      } catch (error) {
        close(false, `Could not copy: ${(error as Error).message}`);
      }
    });
    button('E-mail', async () => {
      await mail.open({ to: [], subject: options.subject, body: text });
      close(true);
    });
    button('Cancel', () => close(false)).classList.add('share-sheet-cancel');
    backdrop.addEventListener('click', () => close(false));
    root.append(backdrop, sheet);
    // Escape and Back cancel, through the overlay layer.
    layer.attach(root, true, () => close(false));
    sheet.querySelector<HTMLElement>('button')?.focus();
  });
}
