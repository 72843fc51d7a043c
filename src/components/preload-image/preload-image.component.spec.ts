/*
 * Tests the image box through a host that projects a caption into it and changes its inputs. No
 * picture is really awaited: a spy on element creation collects each image the component makes,
 * and `fireLoad` dispatches the load event on the first of them by hand. The `img-loaded` class on
 * the box is the sign that the picture is revealed. Each test calls `render` first, since it sets
 * the fixture and box that the other helpers use.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AspectRatio, PreloadImage } from './preload-image.component';

@Component({
  imports: [PreloadImage],
  template: `
    <preload-image class="rounded-image" [src]="src" [ratio]="ratio" [alt]="alt" [title]="title">
      <span class="caption">Caption</span>
    </preload-image>
  `,
})
class Host {
  src: string | null | undefined = './assets/images/a.png';
  ratio: AspectRatio = { w: 1, h: 1 };
  alt: string | undefined;
  title: string | undefined;
}

describe('PreloadImage', () => {
  let fixture: ComponentFixture<Host>;
  let box: HTMLElement;
  /** Every <img> created while the test runs; the component must make exactly one. */
  let images: HTMLImageElement[];

  const loaded = () => box.classList.contains('img-loaded');
  const imagesInBox = () => box.querySelectorAll('img');

  // The setup is applied before the first change detection, so the component starts with these
  // inputs instead of seeing them as a later change.
  function render(setup: Partial<Host> = {}): void {
    fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    box = fixture.nativeElement.querySelector('preload-image');
  }

  function update(change: Partial<Host>): void {
    Object.assign(fixture.componentInstance, change);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  function fireLoad(shownAddress?: string): void {
    const img = images[0];
    // The override stays on the element until a later call replaces it, which `configurable`
    // permits.
    if (shownAddress !== undefined) {
      // What a browser reports while a load for that address completes.
      Object.defineProperty(img, 'currentSrc', { configurable: true, value: shownAddress });
    }
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    images = [];
    // Taken before the spy is installed; calling `document.createElement` inside the mock would
    // call the mock again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(
      (tag: string, options?: ElementCreationOptions) => {
        const element = create(tag, options);
        if (element instanceof HTMLImageElement) images.push(element);
        return element;
      },
    );
  });

  afterEach(() => vi.restoreAllMocks());

  // The padding is height over width in percent: 3:2 gives 2 / 3 × 100, about 66.667. CSS resolves
  // percentage padding against the container's width, so the space is held before the picture
  // arrives.
  it.each([
    [1, 1, 100],
    [1, 0.9, 90],
    [4, 3, 75],
    [3, 2, 66.667],
    [16, 9, 56.25],
  ])(
    'sizes a %s:%s box with padding-bottom %s (percent) before and after loading',
    (w, h, percent) => {
      render({ ratio: { w, h } });
      // `parseFloat` drops the unit, so the percent sign is checked separately.
      expect(box.style.paddingBottom).toMatch(/%$/);
      expect(parseFloat(box.style.paddingBottom)).toBeCloseTo(percent, 2);

      fireLoad();
      expect(parseFloat(box.style.paddingBottom)).toBeCloseTo(percent, 2);
    },
  );

  it('shows the spinner until its image has loaded, then reveals the image last in the box', () => {
    render();
    expect(images.length).toBe(1);
    expect(images[0].getAttribute('src')).toBe('./assets/images/a.png');
    expect(loaded()).toBe(false);
    // The image exists and is loading, but it is not put into the box until its load event.
    expect(imagesInBox().length).toBe(0);
    expect(box.querySelector('.bubbles-spinner')).not.toBeNull();

    fireLoad();
    expect(loaded()).toBe(true);
    expect(box.lastElementChild).toBe(images[0]);
    expect(box.querySelector('.caption')).not.toBeNull();
    expect(getComputedStyle(images[0]).opacity).toBe('1');
    expect(getComputedStyle(box.querySelector('.bubbles-spinner')!).display).toBe('none');
  });

  it('keeps its own classes next to img-loaded', () => {
    render();
    fireLoad();
    expect(box.classList).toContain('rounded-image');
    expect(box.classList).toContain('img-loaded');
  });

  it('hides the old picture on a new src and reveals only when the new one has loaded', () => {
    render();
    fireLoad();
    // The property gives the resolved address, unlike the attribute. It is read now because the
    // same element gets the next src.
    const first = images[0].src;

    update({ src: './assets/images/b.png' });
    expect(loaded()).toBe(false);
    expect(getComputedStyle(images[0]).opacity).toBe('0');

    // A late load event for the old address must not reveal the box while the new picture is still
    // on its way.
    fireLoad(first);
    expect(loaded()).toBe(false);

    fireLoad(images[0].src);
    expect(loaded()).toBe(true);
    expect(images[0].getAttribute('src')).toBe('./assets/images/b.png');
    // The element is reused, so changing src neither creates a second image nor leaves the old one
    // in the box.
    expect(images.length).toBe(1);
    expect(imagesInBox().length).toBe(1);
    expect(box.lastElementChild).toBe(images[0]);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
  ])('stays loading and requests nothing with an %s src', (_, src) => {
    render({ src });
    // Holds whether no image was created at all or one was created without a src.
    expect(images[0]?.hasAttribute('src') ?? false).toBe(false);
    images[0]?.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(loaded()).toBe(false);
    expect(box.querySelector('.bubbles-spinner')).not.toBeNull();
  });

  it('stops the old request and stays loading when src becomes empty', () => {
    render();
    fireLoad();
    update({ src: '' });
    expect(images[0].hasAttribute('src')).toBe(false);
    // A load event that still arrives after the src was cleared must not bring the old picture
    // back.
    fireLoad();
    expect(loaded()).toBe(false);
  });

  it('copies alt and title onto the image only when given', () => {
    render();
    // The attribute must be absent, not empty: an empty alt would declare the picture decorative.
    expect(images[0].hasAttribute('alt')).toBe(false);
    expect(images[0].hasAttribute('title')).toBe(false);

    update({ alt: 'Neck stretch', title: 'Monday' });
    expect(images[0].alt).toBe('Neck stretch');
    expect(images[0].title).toBe('Monday');
  });
});
