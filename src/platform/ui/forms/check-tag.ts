/*
 * Draws a yes/no field as a button with the checkbox role, whose `aria-checked` both announces the
 * state and selects the checked colours in the styles. A click passes the opposite of the current
 * value to the inherited `onToggle`, which updates the model and the form; leaving the button
 * marks the field touched.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { BooleanControl } from './boolean-control';

/** A yes/no field drawn as a tag; `round` draws it as a pill. */
@Component({
  selector: 'ui-check-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="tag"
      role="checkbox"
      [class.tag-round]="look() === 'round'"
      [attr.aria-checked]="checked()"
      [disabled]="isDisabled()"
      (click)="toggle()"
      (blur)="onTouched()"
    >
      <ng-content />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .tag {
      min-height: 2.25rem;
      padding: 0.375rem 0.75rem;
      border: 1px solid var(--line-strong);
      border-radius: 0.25rem;
      background: var(--surface);
      color: var(--text);
      font-size: 0.875rem;
      cursor: pointer;
    }
    .tag-round {
      border-radius: 1.125rem;
    }
    .tag[aria-checked='true'] {
      border-color: #a85618;
      background: #a85618;
      color: #fff;
    }
    .tag:disabled {
      opacity: 0.4;
      cursor: default;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckTag), multi: true }],
})
export class CheckTag extends BooleanControl {
  readonly look = input<'square' | 'round'>('square');

  protected toggle(): void {
    // A plain button keeps no checked state of its own, so the next value comes from the model:
    // from false, the model and the form both get true.
    this.onToggle(!this.checked());
  }
}
