import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { BooleanControl } from './boolean-control';

/**
 * An on/off switch: its label at the left, the track at the right, the whole row one button.
 * Bind with `[(checked)]`, `ngModel` or a form control. Space and Enter flip it, as on any button.
 */
@Component({
  selector: 'ui-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      role="switch"
      class="switch-row"
      [attr.aria-checked]="checked()"
      [disabled]="isDisabled()"
      (click)="onToggle(!checked())"
      (blur)="onTouched()"
    >
      <span class="switch-label"><ng-content /></span>
      <span class="switch-track" aria-hidden="true"><span class="switch-thumb"></span></span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .switch-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 1rem;
      width: 100%;
      min-height: 3rem;
      padding: 0.25rem 0;
      border: 0;
      background: transparent;
      color: var(--text);
      font-size: 1rem;
      text-align: left;
      cursor: pointer;
    }
    .switch-label {
      flex: 1 1 auto;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    /* The off track is outlined and its thumb filled in the control-edge colour (3:1 on the
       ground); on, the accent fills it and the thumb turns the ground's white. */
    .switch-track {
      flex: none;
      position: relative;
      width: 2.75rem;
      height: 1.5rem;
      border: 0.125rem solid var(--line-strong);
      border-radius: 0.75rem;
      background: transparent;
      transition: background-color 0.15s var(--ease);
    }
    .switch-thumb {
      position: absolute;
      top: 50%;
      left: 0.1875rem;
      width: 0.875rem;
      height: 0.875rem;
      border-radius: 50%;
      background: var(--line-strong);
      transform: translateY(-50%);
      transition:
        transform 0.15s var(--ease),
        width 0.15s var(--ease),
        height 0.15s var(--ease);
    }
    .switch-row[aria-checked='true'] .switch-track {
      border-color: var(--accent-text);
      background: var(--accent-text);
    }
    .switch-row[aria-checked='true'] .switch-thumb {
      width: 1rem;
      height: 1rem;
      background: var(--ground);
      transform: translate(1.125rem, -50%);
    }
    .switch-row:disabled {
      opacity: 0.5;
      cursor: default;
    }
    @media (prefers-reduced-motion: reduce) {
      .switch-track,
      .switch-thumb {
        transition: none;
      }
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => Toggle), multi: true }],
})
export class Toggle extends BooleanControl {}
