import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { HandOffGuard } from './hand-off-guard';

/** Opens web pages. Only http: and https: addresses are opened. */
export abstract class InAppBrowser {
  /** Answers whether the address was handed to the browser. */
  abstract create(url: string, target?: string, options?: string): boolean;
}

/** How web pages open in the in-app browser: as a sheet, with the hardware back button kept for the app. */
export const BROWSER_OPTIONS = 'presentationstyle=pagesheet,hardwareback=no';

export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, location.href).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What every in-app browser checks before it opens `url`: a web address only (anything else is
 * refused and logged), and once per tap (a repeat is taken as handed over already).
 */
export function webHandOff(
  url: string,
  logger: Logger,
  guard: HandOffGuard,
): 'go' | 'refused' | 'repeat' {
  if (typeof url !== 'string' || !isWebAddress(url)) {
    logger.error('Refused to open an address that is not http(s):', url);
    return 'refused';
  }
  return guard.allow(url) ? 'go' : 'repeat';
}

@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  private readonly logger = inject(Logger);
  private readonly guard = inject(HandOffGuard);

  // The phone shell's options ("presentationstyle=…") mean nothing to a browser window.
  create(url: string, target = '_blank', options?: string): boolean {
    const check = webHandOff(url, this.logger, this.guard);
    if (check !== 'go') return check === 'repeat';
    try {
      // Without "noopener", which would make every window.open answer null: a null here means
      // the browser blocked the window. The page then loses its hold on the app.
      const opened = window.open(url, target);
      if (!opened) {
        this.logger.error('The browser blocked the window for', url);
        return false;
      }
      if (opened !== window) opened.opener = null;
      this.logger.log('Opened in the in-app browser:', { url, target, options });
      return true;
    } catch (error) {
      this.logger.error('The in-app browser could not open the address', error);
      return false;
    }
  }
}
