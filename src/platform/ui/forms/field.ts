/*
 * Frames a projected input or textarea and floats a label over it. Once the content exists,
 * ngAfterContentInit finds the native element, ties the label to it by id and makes sure it has a
 * placeholder. From then on the label moves by CSS alone, following focus and whether the
 * placeholder is showing.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';

let fieldIds = 0;

/**
 * A text field with a floating label: the label sits in the field while it is empty and
 * unfocused, and above it once it has content or focus. Wrap one `input` or `textarea`.
 */
@Component({
  selector: 'ui-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    @if (label()) {
      <label class="field-label" [attr.for]="inputId()">{{ label() }}</label>
    }
    <ng-content select="[end]" />
  `,
  styles: `
    @use 'input-reset' as *;

    :host {
      position: relative;
      display: flex;
      align-items: flex-end;
      min-height: 3.5rem;
      padding: 0 0.75rem;
      border-bottom: 1px solid var(--line-strong);
      background: var(--surface);
    }
    :host(:focus-within) {
      border-bottom-color: var(--accent-text);
    }
    :host ::ng-deep > input,
    :host ::ng-deep > textarea {
      @include input-reset;
      width: 0;
      padding: 1.375rem 0 0.5rem;
      resize: vertical;
    }
    :host(.field-no-label) ::ng-deep > input,
    :host(.field-no-label) ::ng-deep > textarea {
      padding: 1rem 0;
    }
    :host ::ng-deep > input::placeholder,
    :host ::ng-deep > textarea::placeholder {
      color: var(--placeholder);
    }
    .field-label {
      position: absolute;
      top: 1.125rem;
      left: 0.75rem;
      color: var(--text-muted);
      font-size: 1rem;
      pointer-events: none;
      transform-origin: left top;
      transition: transform 0.15s var(--ease);
    }
    :host(:focus-within) .field-label,
    :host(:has(> input:not(:placeholder-shown))) .field-label,
    :host(:has(> textarea:not(:placeholder-shown))) .field-label {
      transform: translateY(-0.75rem) scale(0.75);
    }
    :host(:focus-within) .field-label {
      color: var(--accent-text);
    }
  `,
  host: { '[class.field-no-label]': '!label()' },
})
export class Field implements AfterContentInit {
  readonly label = input('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Starts with a generated id, such as `field-1`, and gives way to the element's own id if it has
   * one.
   */
  protected readonly inputId = signal(`field-${++fieldIds}`);

  /**
   * Projected content can be queried only from this hook on. The search runs once, so an input
   * inserted later is not tied to the label.
   */
  ngAfterContentInit(): void {
    // `:scope >` accepts direct children only, as the styles do, so an input nested inside an
    // `[end]` element is not mistaken for the field.
    const field = this.host.querySelector<HTMLInputElement | HTMLTextAreaElement>(
      ':scope > input, :scope > textarea',
    );
    if (!field) return;
    // An existing id wins, so other references to it keep working.
    if (field.id) this.inputId.set(field.id);
    else field.id = this.inputId();
    // The floating rule reads `:placeholder-shown`, which needs a placeholder to exist.
    if (!field.hasAttribute('placeholder')) field.placeholder = ' ';
  }
}
