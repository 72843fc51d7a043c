import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription, merge } from 'rxjs';

export interface FieldMessage {
  type: string;
  message: string;
}

/** The messages of `messages` whose error `control` has now, in list order. */
export function currentMessages(
  control: AbstractControl | null,
  messages: readonly FieldMessage[],
  worked: AbstractControl | null = control,
): string[] {
  if (!control || !worked || !(worked.dirty || worked.touched)) return [];
  return messages.filter((m) => control.hasError(m.type)).map((m) => m.message);
}

let messageIds = 0;
const ID_PREFIX = 'field-messages-';

/**
 * A field's validation messages, shown once the user has worked on the field (changed or
 * left it). `workedOn` names another control whose state decides, for group errors. Given the
 * `field` they are about, they describe it while they show, and mark it invalid.
 */
@Component({
  selector: 'ui-field-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (text of shown(); track text) {
      <p class="field-message">{{ text }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 0.75rem;
    }
    .field-message {
      margin: 0.25rem 0 0.5rem;
      color: var(--color-danger-text);
      font-size: 0.875rem;
    }
  `,
  host: { 'aria-live': 'polite', '[id]': 'id' },
})
export class FieldMessages {
  readonly control = input.required<AbstractControl | null>();
  readonly messages = input.required<readonly FieldMessage[]>();
  readonly workedOn = input<AbstractControl | null>(null);
  /** The input or text area the messages are about. */
  readonly field = input<HTMLElement | null>(null);
  protected readonly id = `${ID_PREFIX}${++messageIds}`;

  // Form controls are not signals: count their events so the list is worked out again.
  private readonly tick = signal(0);
  protected readonly shown = computed(() => {
    this.tick();
    const control = this.control();
    return currentMessages(control, this.messages(), this.workedOn() ?? control);
  });

  constructor() {
    let sub: Subscription | null = null;
    effect(() => {
      sub?.unsubscribe();
      const watched = [this.control(), this.workedOn()].filter((c) => !!c);
      sub = merge(...watched.map((c) => c.events)).subscribe(() => this.tick.update((n) => n + 1));
    });
    effect(() => {
      const field = this.field();
      if (field) describe(field, this.id, this.shown().length > 0);
    });
    inject(DestroyRef).onDestroy(() => {
      sub?.unsubscribe();
      const field = this.field();
      if (field) describe(field, this.id, false);
    });
  }
}

/**
 * Adds or removes one list of messages among those describing `field`; the field is invalid
 * while any list describes it (a field may have its own and a group's).
 */
function describe(field: HTMLElement, id: string, shown: boolean): void {
  const ids = (field.getAttribute('aria-describedby') ?? '')
    .split(/\s+/)
    .filter((t) => t && t !== id);
  if (shown) ids.push(id);
  if (ids.length) field.setAttribute('aria-describedby', ids.join(' '));
  else field.removeAttribute('aria-describedby');
  if (ids.some((t) => t.startsWith(ID_PREFIX))) field.setAttribute('aria-invalid', 'true');
  else field.removeAttribute('aria-invalid');
}
