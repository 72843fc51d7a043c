import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';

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

/** Builds a mailto: address; every part is URL-encoded so no field can add headers of its own. */
export function mailtoAddress(options: EmailOptions): string {
  const to = list(options.to).map(encodeURIComponent).join(',');
  const query: string[] = [];
  const add = (name: string, value: string | undefined) => {
    if (value) query.push(`${name}=${encodeURIComponent(value)}`);
  };
  add('cc', list(options.cc).join(','));
  add('bcc', list(options.bcc).join(','));
  add('subject', options.subject);
  add('body', options.body);
  return `mailto:${to}${query.length ? '?' + query.join('&') : ''}`;
}

@Injectable()
export class WebEmailComposer extends EmailComposer {
  private readonly logger = inject(Logger);

  async open(options: EmailOptions): Promise<void> {
    const address = mailtoAddress(options);
    this.logger.log('Opening the mail composer:', address);
    window.open(address, '_self');
  }
}
