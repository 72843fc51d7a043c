import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  contentChildren,
  forwardRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { TextControl } from './text-control';

/**
 * A row of mutually exclusive buttons. Bind the chosen value with `[(value)]`, `ngModel`
 * or a form control. Behaves as a radio group: Tab reaches the chosen button, the arrow
 * keys (and Home / End) move the choice.
 */
@Component({
  selector: 'ui-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: flex;
      margin: 0.75rem 1rem;
      border: 1px solid var(--segment-color, var(--accent));
      border-radius: 0.5rem;
      overflow: hidden;
    }
    :host(.segment-disabled) {
      opacity: 0.5;
    }
  `,
  host: {
    role: 'radiogroup',
    '[class.segment-disabled]': 'isDisabled()',
    '[attr.aria-disabled]': 'isDisabled() || null',
    '(keydown)': 'onKeydown($event)',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => Segment), multi: true }],
})
export class Segment extends TextControl {
  private readonly buttons = contentChildren(forwardRef(() => SegmentButton));
  /** The button that Tab reaches: the chosen one, else the first. */
  readonly tabStop = computed(() => {
    const all = this.buttons();
    return all.find((b) => b.value() === this.value()) ?? all[0];
  });

  /** Chooses `value`; the value stays empty while nothing is chosen. */
  select(value: string): void {
    if (this.isDisabled()) return;
    this.onTouched();
    if (value !== this.value()) this.commit(value);
  }

  protected onKeydown(event: KeyboardEvent): void {
    const all = this.buttons();
    if (!all.length || this.isDisabled()) return;
    const current = all.indexOf(this.tabStop()!);
    const last = all.length - 1;
    const next: Record<string, number> = {
      ArrowRight: current === last ? 0 : current + 1,
      ArrowDown: current === last ? 0 : current + 1,
      ArrowLeft: current === 0 ? last : current - 1,
      ArrowUp: current === 0 ? last : current - 1,
      Home: 0,
      End: last,
    };
    if (!(event.key in next)) return;
    event.preventDefault();
    const target = all[next[event.key]];
    this.select(target.value());
    target.focus();
  }
}

/** One choice of a `ui-segment`; its content is the label. */
@Component({
  selector: 'ui-segment-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      #button
      type="button"
      role="radio"
      class="segment-button"
      [class.segment-checked]="checked()"
      [attr.aria-checked]="checked()"
      [tabIndex]="segment.tabStop() === this ? 0 : -1"
      [disabled]="segment.isDisabled()"
      (click)="segment.select(value())"
    >
      <ng-content />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 0;
      /* Equal shares, yet never narrower than the label's longest word. */
      min-width: min-content;
    }
    :host + :host .segment-button {
      border-left: 1px solid var(--segment-color, var(--accent));
    }
    .segment-button {
      flex: 1 1 auto;
      min-height: 2.25rem;
      padding: 0.25rem min(0.75rem, 12px);
      border: 0;
      background: transparent;
      /* The accent itself is too light for text on white (2.8:1); this shade reads at 5:1. */
      color: var(--segment-text, var(--accent-text));
      font-size: 0.875rem;
      font-weight: 600;
      cursor: pointer;
      /* Labels wrap between words rather than run out of a narrow choice at large text sizes. */
      overflow-wrap: break-word;
      transition:
        background-color 0.15s,
        color 0.15s;
    }
    .segment-checked {
      background: var(--segment-color, var(--accent));
      color: var(--segment-contrast, #050505);
    }
    .segment-button:disabled {
      cursor: default;
    }
  `,
})
export class SegmentButton {
  // Not `input.required`: the group reads every button's value while a repeated button
  // (inside `@for`) may not have received its input yet.
  readonly value = input('');
  protected readonly segment = inject(Segment);
  protected readonly checked = computed(() => this.segment.value() === this.value());
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  focus(): void {
    this.button().nativeElement.focus();
  }
}
