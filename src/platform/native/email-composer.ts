import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { HandOffGuard } from './hand-off-guard';

export interface EmailOptions {
  to: string | string[];
  cc?: string | string[];
  bcc?: string | string[];
  subject?: string;
  body?: string;
  isHtml?: boolean;
}

export abstract class EmailComposer {
  abstract open(options: EmailOptions): Promise<void>;
}

const list = (v: string | string[] | undefined) => (Array.isArray(v) ? v : v ? [v] : []);

/**
 * One address as a mailto: recipient: its local part and domain encoded, the "@" between them
 * kept, so that neither part can add recipients or headers of its own ("?bcc=…" stays text).
 */
function recipient(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(address);
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

const recipients = (v: string | string[] | undefined) => list(v).map(recipient).join(',');

/** Builds a mailto: address; every part is URL-encoded so no field can add headers of its own. */
export function mailtoAddress(options: EmailOptions): string {
  const query: string[] = [];
  const add = (name: string, value: string | undefined) => {
    if (value) query.push(`${name}=${value}`);
  };
  add('cc', recipients(options.cc));
  add('bcc', recipients(options.bcc));
  add('subject', options.subject && encodeURIComponent(options.subject));
  add('body', options.body && encodeURIComponent(options.body));
  return `mailto:${recipients(options.to)}${query.length ? '?' + query.join('&') : ''}`;
}

/**
 * What every mail adapter does before the mail leaves the app: it builds the mailto: address,
 * lets a repeated tap go, and logs the hand-off.
 */
export abstract class MailHandOff extends EmailComposer {
  protected readonly logger = inject(Logger);
  private readonly guard = inject(HandOffGuard);

  async open(options: EmailOptions): Promise<void> {
    const address = mailtoAddress(options);
    if (!this.guard.allow(address)) return;
    this.logger.log('Opening the mail composer:', address);
    await this.handOver(address);
  }

  /** Gives the address to whatever sends mail; rejects when nothing took it. */
  protected abstract handOver(address: string): Promise<void>;
}

@Injectable()
export class WebEmailComposer extends MailHandOff {
  protected async handOver(address: string): Promise<void> {
    if (!window.open(address, '_self')) {
      this.logger.error('The browser did not hand the mail over:', address);
      throw new Error('The mail could not be handed over');
    }
  }
}
