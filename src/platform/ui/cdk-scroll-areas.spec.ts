/*
 * Sends real DOM scroll events through the link between content areas and the CDK's dispatcher,
 * and collects the elements the dispatcher reports. One test adds areas before and after the link
 * is made, then removes them; the other replaces the testing module while the area stays, as when
 * one app ends and another starts.
 */
import { ScrollDispatcher } from '@angular/cdk/scrolling';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerWithCdk } from './cdk-scroll-areas';
import { addScrollArea } from './scroll-areas';

describe('registerWithCdk', () => {
  it('hands the dispatcher the scrolling of every content area, earlier and later, until it is removed', () => {
    const dispatcher = TestBed.inject(ScrollDispatcher);
    const earlier = document.createElement('div');
    const removeEarlier = addScrollArea(earlier);
    registerWithCdk(TestBed.inject(Injector));
    const later = document.createElement('div');
    const removeLater = addScrollArea(later);
    const heard: HTMLElement[] = [];
    // An audit time of 0 makes the dispatcher emit synchronously, so the test can check right
    // after the events. The `&&` skips emissions that carry no scrollable.
    const watching = dispatcher
      .scrolled(0)
      .subscribe((area) => area && heard.push(area.getElementRef().nativeElement));
    const stopped = vi.spyOn(later, 'removeEventListener');

    earlier.dispatchEvent(new Event('scroll'));
    later.dispatchEvent(new Event('scroll'));
    removeLater();
    later.dispatchEvent(new Event('scroll'));
    removeEarlier();
    earlier.dispatchEvent(new Event('scroll'));

    expect(heard).toEqual([earlier, later]);
    // A removed area keeps no listener that would hold on to the dispatcher.
    expect(stopped).toHaveBeenCalledWith('scroll', expect.any(Function));
    watching.unsubscribe();
  });

  it("an app torn down lets the next one's dispatcher take the areas", () => {
    const area = document.createElement('div');
    const remove = addScrollArea(area);
    registerWithCdk(TestBed.inject(Injector));
    // Destroys the first injector and so runs the disconnect that `registerWithCdk` left with its
    // `DestroyRef`; the area itself is still added.
    TestBed.resetTestingModule();
    registerWithCdk(TestBed.inject(Injector));
    const heard: HTMLElement[] = [];
    const watching = TestBed.inject(ScrollDispatcher)
      .scrolled(0)
      .subscribe((a) => a && heard.push(a.getElementRef().nativeElement));
    area.dispatchEvent(new Event('scroll'));
    expect(heard).toEqual([area]);
    watching.unsubscribe();
    remove();
  });
});
