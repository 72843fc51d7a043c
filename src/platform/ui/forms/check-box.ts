import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { BooleanControl } from './boolean-control';
import { MaterialTheme } from './material-theme';

/** A check box with its label; bind with `[(checked)]`, `ngModel` or a form control. */
@Component({
  selector: 'ui-check-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckbox, MaterialTheme],
  template: `
    <ui-material-theme />
    <mat-checkbox
      class="ui-check-box-control"
      [checked]="checked()"
      [disabled]="isDisabled()"
      (change)="onToggle($event.checked)"
      (focusout)="onTouched()"
    >
      <ng-content />
    </mat-checkbox>
  `,
  styles: `
    :host {
      display: block;
    }
    .ui-check-box-control {
      display: block;
    }
    .ui-check-box-control ::ng-deep .mdc-form-field {
      display: flex;
      width: 100%;
      min-height: 3rem;
    }
    .ui-check-box-control ::ng-deep label {
      flex: 1 1 auto;
      font-size: 1rem;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckBox), multi: true }],
})
export class CheckBox extends BooleanControl {}
