import { CdkScrollable, ScrollDispatcher } from '@angular/cdk/scrolling';
import { ElementRef, Injector } from '@angular/core';
import { Observable, fromEvent } from 'rxjs';
import { connectScrollAreas } from './scroll-areas';

/** Makes every page's content area a scrollable of the CDK's scroll dispatcher. */
export function registerWithCdk(injector: Injector): void {
  const dispatcher = injector.get(ScrollDispatcher);
  connectScrollAreas((el) => {
    // What the dispatcher reads of a scrollable: its element and its scroll events.
    const scrollable = {
      getElementRef: () => new ElementRef(el),
      elementScrolled: (): Observable<Event> => fromEvent(el, 'scroll', { passive: true }),
    } as unknown as CdkScrollable;
    dispatcher.register(scrollable);
    return () => dispatcher.deregister(scrollable);
  });
}
