/*
 * Holds the chosen value in a model and finds its text by looking the value up among the options,
 * so the text follows changes to either. Opening the field hands the options to the alert service
 * as radio inputs whose values are indexes; the OK handler turns the returned index back into an
 * option, and only then are the model and the form updated. Writes from the form set the model
 * without reporting back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  forwardRef,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Icon } from '../icon';
import { AlertRef, Alerts } from '../alerts';

/**
 * Shared by all the fields of the module so that their element ids differ: the first gets
 * `choice-1`, and its button is labelled by `choice-1-label` and `choice-1-value`.
 */
let choiceIds = 0;

/**
 * A select field: shows its label and the chosen option, and opens a choice dialog with
 * Cancel / OK. Options may be any values (records included); `display` names them and
 * `compareWith` matches a written value to an option.
 */
@Component({
  selector: 'ui-choice-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `
    <button
      type="button"
      class="choice-trigger"
      aria-haspopup="dialog"
      [attr.aria-labelledby]="id + '-label ' + id + '-value'"
      [disabled]="isDisabled()"
      (click)="open()"
    >
      <span class="choice-label" [id]="id + '-label'">{{ label() }}</span>
      <span class="choice-value" [id]="id + '-value'">{{ shown() }}</span>
      <app-icon name="chevron-down" class="choice-caret" />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .choice-trigger {
      display: grid;
      grid-template-columns: 1fr auto;
      width: 100%;
      min-height: 3.5rem;
      padding: 0.375rem 0.75rem;
      border: 0;
      border-bottom: 1px solid var(--line-strong);
      background: transparent;
      text-align: left;
      cursor: pointer;
    }
    .choice-label {
      grid-column: 1;
      font-size: 0.75rem;
      color: var(--text-muted);
    }
    .choice-value {
      grid-column: 1;
      min-height: 1.25em;
      font-size: 1rem;
      color: var(--text);
    }
    .choice-caret {
      grid-column: 2;
      grid-row: 1 / span 2;
      align-self: center;
      color: var(--text-muted);
    }
    .choice-trigger:disabled {
      opacity: 0.5;
      cursor: default;
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ChoiceList), multi: true },
  ],
})
export class ChoiceList<T = unknown> implements ControlValueAccessor {
  readonly label = input('');
  readonly options = input<readonly T[]>([]);
  readonly display = input<(option: T) => string>((o) => String(o));
  readonly compareWith = input<(a: T | null, b: T | null) => boolean>((a, b) => a === b);
  readonly cancelText = input('Cancel');
  readonly okText = input('OK');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly value = model<T | null>(null);

  protected readonly id = `choice-${++choiceIds}`;
  private readonly alerts = inject(Alerts);
  private readonly formDisabled = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  /**
   * A value that matches no option shows as empty text, but stays in the model.
   */
  protected readonly shown = computed(() => {
    const chosen = this.chosenIndex();
    return chosen < 0 ? '' : this.display()(this.options()[chosen]);
  });
  private dialog: AlertRef | null = null;
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * Reads its signals on each call, so `shown` is computed again when the value, the options or
   * the comparison change. When several options match, the first one wins.
   */
  private chosenIndex(): number {
    const value = this.value();
    const same = this.compareWith();
    return this.options().findIndex((o) => same(o, value));
  }

  /** Opens the choice dialog; a second tap while it is open does nothing. */
  async open(): Promise<void> {
    // The disabled button already ignores clicks; the second test also covers a call to this
    // public method from code.
    if (this.dialog || this.isDisabled()) return;
    const chosen = this.chosenIndex();
    const dialog = this.alerts.create({
      title: this.label(),
      cssClass: 'choice-dialog',
      inputs: this.options().map((option, i) => ({
        type: 'radio' as const,
        label: this.display()(option),
        value: String(i),
        checked: i === chosen,
      })),
      buttons: [
        { text: this.cancelText(), role: 'cancel' },
        { text: this.okText(), handler: (data) => this.choose(data) },
      ],
    });
    // Set before `present` is awaited, so that a second tap while the dialog is still coming up
    // already finds it.
    this.dialog = dialog;
    // Runs on Cancel as well as OK: the field can be opened again and counts as touched even when
    // nothing was chosen.
    dialog.onDidDismiss(() => {
      this.dialog = null;
      this.onTouched();
    });
    await dialog.present();
  }

  /**
   * Takes the index text of the picked radio, such as '1' for the second option. The type test is
   * needed because `Number(null)` is 0 and would choose the first option; an index out of range
   * gives undefined and is dropped as well.
   */
  private choose(data: unknown): void {
    const option = this.options()[Number(data)];
    if (typeof data !== 'string' || option === undefined) return;
    // Confirming the current option is no change, so the form is not told and a pristine control
    // stays pristine.
    if (this.compareWith()(option, this.value())) return;
    this.value.set(option);
    this.onChange(option);
  }

  writeValue(value: T | null): void {
    // Turns undefined into null, the one value used for nothing chosen, and leaves `onChange`
    // alone because the form already has this value.
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
