/*
 * Keeps one shown-or-hidden state that drives the toggle's icon and pressed state and, through the
 * marked directive found in the projected content, the type of the real input. Pressing the mouse
 * on the toggle has its default cancelled, so focus stays in the field while the click flips the
 * state.
 */
import { ChangeDetectionStrategy, Component, contentChild, input, signal } from '@angular/core';
import { Icon } from '../../platform/ui';
import { ShowHideInput } from './show-hide-input.directive';

/** A password field with a toggle at its right end that shows or hides the characters. */
@Component({
  selector: 'show-hide-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    <ng-content />
    <button
      type="button"
      class="show-hide-toggle"
      [attr.aria-label]="label()"
      [attr.aria-pressed]="show()"
      [attr.aria-controls]="input()?.inputElement?.id || null"
      (mousedown)="$event.preventDefault()"
      (click)="toggleShow()"
    >
      <app-icon [name]="show() ? 'eye-off' : 'eye'" />
    </button>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    /* The text stops short of the toggle: a field wrapping the input makes room at its own end
       (its no-label style sets the input's side padding, whatever is said here). */
    :host ::ng-deep > input,
    :host ::ng-deep ui-field {
      padding-right: 3rem;
    }
    /* With large text a long placeholder may not fit beside the toggle: it ends in an ellipsis. */
    :host ::ng-deep input {
      text-overflow: ellipsis;
    }
    .show-hide-toggle {
      position: absolute;
      top: 50%;
      right: 0.25rem;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 2.5rem;
      height: 2.5rem;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--text-muted);
      font-size: 1.375rem;
      transform: translateY(-50%);
      cursor: pointer;
    }
  `,
})
export class ShowHideContainer {
  /** Accessible name of the toggle. */
  readonly label = input('Show password');
  /**
   * Starts false to match the directive, which begins as `password`; the two must agree or the
   * icon would contradict the field.
   */
  readonly show = signal(false);
  /**
   * Undefined when the content holds no marked field; the toggle then changes only its own look.
   */
  protected readonly input = contentChild(ShowHideInput, { descendants: true });

  toggleShow(): void {
    this.show.update((s) => !s);
    // Reads the state after the flip: false becomes true, so the input gets `text`.
    this.input()?.changeType(this.show() ? 'text' : 'password');
  }
}
