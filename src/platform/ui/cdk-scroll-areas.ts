import { CdkScrollable, ScrollDispatcher } from '@angular/cdk/scrolling';
import { DestroyRef, ElementRef, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { connectScrollAreas } from './scroll-areas';

/** Makes every page's content area a scrollable of the CDK's scroll dispatcher. */
export function registerWithCdk(injector: Injector): void {
  const dispatcher = injector.get(ScrollDispatcher);
  const disconnect = connectScrollAreas((el) => {
    // What the dispatcher reads of a scrollable: its element and its scroll events.
    const scrollable = {
      getElementRef: () => new ElementRef(el),
      // A listener of its own rather than rxjs's event helper, whose code would sit in the
      // start-up script for this one use.
      elementScrolled: () =>
        new Observable<Event>((subscriber) => {
          const heard = (event: Event) => subscriber.next(event);
          el.addEventListener('scroll', heard, { passive: true });
          return () => el.removeEventListener('scroll', heard);
        }),
    } as unknown as CdkScrollable;
    dispatcher.register(scrollable);
    return () => dispatcher.deregister(scrollable);
  });
  // The dispatcher goes with its app; so do the areas' registrations with it.
  injector.get(DestroyRef).onDestroy(disconnect);
}
