import { NgModule } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';

/** Gives a screen the input-mask directive (`[maskito]`). */
@NgModule({ imports: [MaskitoDirective], exports: [MaskitoDirective] })
export class ValidatorsModule {}
