import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { Logger } from '../../platform/logger';

/** Paints its element in a colour, once, so that a radio item becomes a colour swatch. */
@Directive({ selector: '[color-radio]' })
export class ColorRadio implements OnInit {
  readonly color = input('', { alias: 'color-radio' });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly logger = inject(Logger);

  ngOnInit(): void {
    this.logger.log('color-radio', this.color());
    this.setColor(this.color());
  }

  setColor(color: string): void {
    this.host.style.backgroundColor = color;
    this.host.style.borderColor = color;
  }
}
