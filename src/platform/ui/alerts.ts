import { Injectable, inject } from '@angular/core';
import { OverlayLayer } from './overlay-layer';
import { el } from './overlays';

// Alert dialogs, in a file of their own that the barrel leaves out: start-up shows none, and the
// screens and services that ask something import them from here.
export interface AlertInput {
  type: 'checkbox' | 'radio' | 'text' | 'email' | 'password' | 'number';
  label?: string;
  value?: string;
  name?: string;
  placeholder?: string;
  checked?: boolean;
}

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'destructive';
  cssClass?: string;
  /** Gets the inputs' value; returning `false` keeps the dialog open. */
  handler?: (data: unknown) => boolean | void | Promise<boolean | void>;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  cssClass?: string;
  inputs?: AlertInput[];
  buttons?: (AlertButton | string)[];
  /** Whether a tap on the backdrop cancels; on by default. */
  enableBackdropDismiss?: boolean;
}

let alertIds = 0;

/**
 * An alert dialog. Radio inputs hand the chosen value to the handlers, check boxes the
 * list of checked values, text inputs a record by name (or index).
 */
export class AlertRef {
  private readonly root: HTMLElement;
  private readonly fields: HTMLInputElement[] = [];
  private open = false;
  private painted = false;
  private tapsSinceOpen = 0;
  private readonly dismissListeners: ((data: unknown, role: string | undefined) => void)[] = [];

  constructor(
    private readonly layer: OverlayLayer,
    private readonly options: AlertOptions,
  ) {
    const id = ++alertIds;
    this.root = el('div', `alert-overlay ${options.cssClass ?? ''}`.trim());
    // The rest of a double tap on the control that opened the dialog must not press what the
    // dialog put under the finger (its backdrop, a button, a choice): a tap that continues the
    // opening tap's click sequence, or comes before the dialog has been painted, is dropped.
    // Keyboard clicks (detail 0) always go through.
    this.root.addEventListener(
      'click',
      (e) => {
        if (e.detail === 0) return;
        this.tapsSinceOpen++;
        if (!this.painted || e.detail > this.tapsSinceOpen) {
          e.stopPropagation();
          e.preventDefault();
        }
      },
      true,
    );
    const backdrop = el('div', 'alert-backdrop');
    backdrop.addEventListener('click', () => {
      if (options.enableBackdropDismiss !== false) void this.dismiss(undefined, 'backdrop');
    });
    const box = el('div', 'alert-box');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    if (options.title) {
      const h = el('h2', 'alert-title', options.title);
      h.id = `alert-title-${id}`;
      box.setAttribute('aria-labelledby', h.id);
      box.appendChild(h);
    }
    if (options.subTitle) box.appendChild(el('h3', 'alert-subtitle', options.subTitle));
    if (options.message) box.appendChild(el('p', 'alert-message', options.message));
    const inputs = options.inputs ?? [];
    if (inputs.length) {
      const group = el('div', 'alert-inputs');
      const radioName = `alert-${id}`;
      inputs.forEach((input, i) => {
        const field = el('input');
        field.type = input.type;
        if (input.type === 'radio' || input.type === 'checkbox') {
          const row = el('label', `alert-choice alert-${input.type}`);
          field.name = input.type === 'radio' ? radioName : (input.name ?? `${radioName}-${i}`);
          field.value = input.value ?? input.label ?? String(i);
          field.checked = !!input.checked;
          row.append(field, el('span', 'alert-choice-label', input.label ?? field.value));
          group.appendChild(row);
        } else {
          field.className = 'alert-input';
          field.name = input.name ?? String(i);
          field.value = input.value ?? '';
          field.placeholder = input.placeholder ?? '';
          field.setAttribute('aria-label', input.label ?? input.placeholder ?? field.name);
          group.appendChild(field);
        }
        this.fields.push(field);
      });
      box.appendChild(group);
    }
    const bar = el('div', 'alert-buttons');
    for (const b of options.buttons ?? []) {
      const button: AlertButton = typeof b === 'string' ? { text: b } : b;
      const classes = [
        'alert-button',
        button.role === 'destructive' ? 'alert-button-destructive' : '',
        button.cssClass ?? '',
      ];
      const node = el('button', classes.filter(Boolean).join(' '), button.text);
      node.type = 'button';
      node.addEventListener('click', () => void this.press(button));
      bar.appendChild(node);
    }
    box.appendChild(bar);
    this.root.append(backdrop, box);
  }

  onDidDismiss(listener: (data: unknown, role: string | undefined) => void): void {
    this.dismissListeners.push(listener);
  }

  /** The current value of the inputs, in the shape the handlers receive. */
  value(): unknown {
    const types = new Set(this.fields.map((f) => f.type));
    if (types.size === 1 && types.has('radio')) return this.fields.find((f) => f.checked)?.value;
    if (types.size === 1 && types.has('checkbox'))
      return this.fields.filter((f) => f.checked).map((f) => f.value);
    const out: Record<string, string | boolean> = {};
    for (const f of this.fields)
      out[f.name] = f.type === 'checkbox' || f.type === 'radio' ? f.checked : f.value;
    return out;
  }

  async present(): Promise<void> {
    if (this.open) return;
    this.open = true;
    this.painted = false;
    this.tapsSinceOpen = 0;
    requestAnimationFrame(() => requestAnimationFrame(() => (this.painted = true)));
    // Escape and Back cancel, as a tap on the backdrop does.
    this.layer.attach(
      this.root,
      true,
      this.options.enableBackdropDismiss === false
        ? undefined
        : () => void this.dismiss(undefined, 'cancel'),
    );
    const first = this.root.querySelector<HTMLElement>('input:checked, input, .alert-button');
    first?.focus();
  }

  async dismiss(data?: unknown, role?: string): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.layer.detach(this.root);
    for (const l of this.dismissListeners) l(data, role);
  }

  private async press(button: AlertButton): Promise<void> {
    const data = this.value();
    if (button.handler) {
      const keep = await button.handler(data);
      if (keep === false) return;
    }
    await this.dismiss(data, button.role);
  }
}

@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly layer = inject(OverlayLayer);

  create(options: AlertOptions): AlertRef {
    return new AlertRef(this.layer, options);
  }
}
