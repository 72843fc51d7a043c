/*
 * Checks how BackgroundImage moves from spinner to picture, with the global Image replaced so that
 * each preloader it creates is captured. A test renders a host, fires `load` on a chosen preloader
 * by hand and then reads the classes and style of the box. This makes the order of loads the
 * test's own choice, which the case of superseded pictures depends on.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BackgroundImage } from './background-image.component';

@Component({
  imports: [BackgroundImage],
  template: `<background-image class="slide-image" [src]="src"><h2>Title</h2></background-image>`,
})
class Host {
  src: string | null = './assets/images/slide-1.jpg';
}

/**
 * Binds `class` as a whole, which goes to the component's input of that name instead of straight
 * to the element.
 */
@Component({
  imports: [BackgroundImage],
  template: `<background-image [class]="classes" src="./assets/images/heading.jpg" />`,
})
class BoundClassHost {
  classes = 'heading-image dark';
}

describe('BackgroundImage', () => {
  let fixture: ComponentFixture<Host>;
  let box: HTMLElement;
  /** The preloaders the component asked for, in order. */
  let preloaders: HTMLImageElement[];

  const loaded = () => box.classList.contains('img-loaded');

  // Assigns `setup` before the first detection, so the component never sees the host's default
  // `src`. The fixture is then typed as Host whatever was rendered, so `update` is meant only for
  // tests that render Host.
  function render<T>(host: Type<T>, setup: Partial<T> = {}): void {
    const created = TestBed.createComponent(host);
    Object.assign(created.componentInstance as object, setup);
    created.detectChanges();
    fixture = created as unknown as ComponentFixture<Host>;
    box = fixture.nativeElement.querySelector('background-image');
  }

  function update(change: Partial<Host>): void {
    Object.assign(fixture.componentInstance, change);
    // Writing a plain field tells Angular nothing, so the view is marked before detection runs.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  function fireLoad(preloader: HTMLImageElement): void {
    preloader.dispatchEvent(new Event('load'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    preloaders = [];
    // Must be a `function`, as an arrow function cannot be called with `new`. Because it returns
    // an object, `new Image()` yields that captured element.
    vi.stubGlobal('Image', function () {
      const img = document.createElement('img');
      preloaders.push(img);
      return img;
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('shows the picture as background once its hidden preloader has loaded', () => {
    render(Host);
    const [preloader] = preloaders;
    expect(preloader.getAttribute('src')).toBe('./assets/images/slide-1.jpg');
    // The preloader is never put in the document; it serves only to report when the picture has
    // loaded.
    expect(preloader.isConnected).toBe(false);
    expect(loaded()).toBe(false);
    expect(box.style.backgroundImage).toBe('');

    fireLoad(preloader);
    expect(loaded()).toBe(true);
    expect(box.style.backgroundImage).toBe('url("./assets/images/slide-1.jpg")');
    // The spinner stays in the DOM after loading, so the test looks at its computed display.
    expect(getComputedStyle(box.querySelector('.bubbles-spinner')!).display).toBe('none');
  });

  it('keeps the overlay first, behind the projected content, after loading', () => {
    render(Host);
    fireLoad(preloaders[0]);
    // In order: the overlay, the spinner and the projected heading.
    expect([...box.children].map((child) => child.localName)).toEqual(['div', 'span', 'h2']);
    expect(box.firstElementChild!.classList).toContain('bg-overlay');
  });

  it('shows only the latest src, ignoring loads of superseded preloaders', () => {
    render(Host);
    fireLoad(preloaders[0]);
    update({ src: './assets/images/slide-2.jpg' });
    update({ src: './assets/images/slide-3.jpg' });
    // One preloader for each `src`: index 0 has loaded, 1 is superseded and 2 is the newest.
    expect(preloaders.length).toBe(3);
    expect(loaded()).toBe(false);

    fireLoad(preloaders[1]);
    expect(loaded()).toBe(false);
    // A new `src` resets only the loaded state, so the old background stays set until the newest
    // picture replaces it.
    expect(box.style.backgroundImage).toContain('slide-1.jpg');

    fireLoad(preloaders[2]);
    expect(loaded()).toBe(true);
    expect(box.style.backgroundImage).toContain('slide-3.jpg');
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('stays loading and requests nothing with an %s src', (_, src) => {
    // With nothing to load there is no preloader, hence no `load` event that could end the
    // spinner.
    render(Host, { src });
    expect(preloaders.length).toBe(0);
    expect(loaded()).toBe(false);
    expect(box.querySelector('.bubbles-spinner')).not.toBeNull();
  });

  it.each([
    ['a class attribute', Host, ['slide-image']],
    ['a [class] binding', BoundClassHost, ['heading-image', 'dark']],
  ])('keeps the classes given by %s next to img-loaded', (_, host: Type<unknown>, classes) => {
    render(host);
    fireLoad(preloaders[0]);
    // Sorted on both sides, because only the set of classes matters. It is an exact match, so a
    // lost or an extra class fails.
    expect([...box.classList].sort()).toEqual([...classes, 'img-loaded'].sort());
  });
});
