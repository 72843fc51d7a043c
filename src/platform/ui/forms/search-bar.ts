import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  forwardRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Icon } from '../icon';
import { TextControl } from './text-control';

/**
 * A search field with a clear button. Bind the text with `[(value)]`, `ngModel` or a form
 * control; Enter emits `submitted`, Escape or the clear button empties it and emits `cleared`.
 */
@Component({
  selector: 'ui-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    <app-icon name="search" class="search-icon" />
    <input
      #field
      type="search"
      class="search-input"
      enterkeyhint="search"
      autocomplete="off"
      [attr.placeholder]="placeholder()"
      [attr.aria-label]="label() || placeholder()"
      [value]="value()"
      [disabled]="isDisabled()"
      (input)="onInput(field.value)"
      (keydown.enter)="submitted.emit(value())"
      (keydown.escape)="onEscape($event)"
      (blur)="onTouched()"
    />
    @if (value() && !isDisabled()) {
      <button type="button" class="search-clear" aria-label="Clear search" (click)="clear(true)">
        <app-icon name="close-circle" />
      </button>
    }
  `,
  styles: `
    @use 'input-reset' as *;

    /* Free to shrink in a row it shares: the field's own width, wide at a large text size,
       would push the bar beyond the row. */
    :host {
      display: flex;
      align-items: center;
      min-width: 0;
      gap: 0.5rem;
      margin: 0.5rem 0.75rem;
      padding: 0 0.25rem 0 0.75rem;
      min-height: 2.5rem;
      border-radius: 0.625rem;
      background: var(--field-ground);
      color: var(--text-muted);
    }
    :host:focus-within {
      outline: var(--focus-ring-width) solid var(--focus-ring);
      outline-offset: var(--focus-ring-gap);
      box-shadow: 0 0 0 var(--focus-ring-gap) var(--focus-ring-band);
    }
    .search-icon {
      flex: none;
      font-size: 1.125rem;
    }
    .search-input {
      @include input-reset;
      min-height: 2.5rem;
    }
    .search-input::-webkit-search-cancel-button {
      display: none;
    }
    .search-clear {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 2.25rem;
      height: 2.25rem;
      border: 0;
      background: transparent;
      color: var(--placeholder);
      font-size: 1.125rem;
      cursor: pointer;
    }
  `,
  host: { role: 'search' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchBar), multi: true },
  ],
})
export class SearchBar extends TextControl {
  readonly placeholder = input('Search');
  /** Accessible name when it should differ from the placeholder. */
  readonly label = input('');
  readonly submitted = output<string>();
  readonly cleared = output<void>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  protected onInput(text: string): void {
    this.commit(text);
  }

  protected onEscape(event: Event): void {
    if (!this.value()) return;
    // Escape on a filled field empties it rather than closing what lies behind.
    event.stopPropagation();
    this.clear(false);
  }

  /** Empties the field; the clear button gives focus back to it. */
  clear(refocus: boolean): void {
    if (refocus) this.field().nativeElement.focus();
    if (!this.value()) return;
    this.commit('');
    this.cleared.emit();
  }
}
