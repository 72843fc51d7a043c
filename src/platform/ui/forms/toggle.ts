import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { BooleanControl } from './boolean-control';
import { MaterialTheme } from './material-theme';

/** An on/off switch with its label; bind with `[(checked)]`, `ngModel` or a form control. */
@Component({
  selector: 'ui-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatSlideToggle, MaterialTheme],
  template: `
    <ui-material-theme />
    <mat-slide-toggle
      class="ui-toggle-control"
      labelPosition="before"
      [checked]="checked()"
      [disabled]="isDisabled()"
      [hideIcon]="true"
      (change)="onToggle($event.checked)"
      (focusout)="onTouched()"
    >
      <ng-content />
    </mat-slide-toggle>
  `,
  styles: `
    :host {
      display: block;
    }
    .ui-toggle-control {
      display: block;
    }
    .ui-toggle-control ::ng-deep .mdc-form-field {
      display: flex;
      width: 100%;
      min-height: 3rem;
      justify-content: space-between;
    }
    .ui-toggle-control ::ng-deep label {
      flex: 1 1 auto;
      font-size: 1rem;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => Toggle), multi: true }],
})
export class Toggle extends BooleanControl {}
