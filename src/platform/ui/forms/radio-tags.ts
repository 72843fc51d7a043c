import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  contentChildren,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { TextControl } from './text-control';

/**
 * One choice of a `ui-radio-tags` group, drawn as a tag (or, styled by the screen, as a
 * swatch). Disabled choices cannot be picked.
 */
@Component({
  selector: 'ui-radio-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: {
    role: 'radio',
    class: 'radio-tag',
    '[attr.aria-checked]': 'checked()',
    '[attr.aria-disabled]': 'disabled() || null',
    '[attr.aria-label]': 'label() || null',
    '[attr.tabindex]': 'group.tabStop() === this ? 0 : -1',
    '(click)': 'group.choose(this)',
    '(keydown)': 'group.onKey($event, this)',
    '(blur)': 'group.touched()',
  },
})
export class RadioTag {
  readonly value = input('');
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Accessible name where the tag shows no text (a bare swatch). */
  readonly label = input('');
  protected readonly group = inject(forwardRef(() => RadioTags));
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly checked = computed(() => this.group.value() === this.value());
}

/**
 * Radio choices drawn as tags: one value (empty while none is chosen), bound with `[(value)]`,
 * `ngModel` or a form control; arrow keys move between the enabled ones.
 */
@Component({
  selector: 'ui-radio-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: { role: 'radiogroup', '[attr.aria-label]': 'label() || null' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RadioTags), multi: true },
  ],
})
export class RadioTags extends TextControl {
  readonly label = input('');
  private readonly items = contentChildren(RadioTag, { descendants: true });

  /** The item that takes Tab focus: the chosen one, else the first enabled. */
  readonly tabStop = computed(() => {
    const usable = this.items().filter((i) => !i.disabled());
    return usable.find((i) => i.value() === this.value()) ?? usable[0] ?? null;
  });

  choose(item: RadioTag): void {
    if (item.disabled() || this.isDisabled() || item.value() === this.value()) return;
    this.commit(item.value());
  }

  onKey(event: KeyboardEvent, item: RadioTag): void {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      this.choose(item);
      return;
    }
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const usable = this.items().filter((i) => !i.disabled());
    const at = usable.indexOf(item);
    const next = usable[(at + step + usable.length) % usable.length];
    if (!next) return;
    this.choose(next);
    next.element.focus();
  }

  touched(): void {
    this.onTouched();
  }
}
