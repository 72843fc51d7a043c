/*
 * Builds loading indicators and toasts as plain DOM elements and shows them. The injectable
 * services only create a reference around the shared OverlayLayer; nothing appears until the
 * caller runs present(), and a repeated present() on the same reference adds nothing. A toast sets
 * a timer that ends it, while a loading indicator stays until dismiss() is called.
 */
import { Injectable, inject } from '@angular/core';
import { OverlayLayer } from './overlay-layer';

/** An element with a class and a text, for the overlays drawn without a template. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  // Compared with undefined, so an empty string still counts as a text; textContent shows any
  // markup in it literally.
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * A loading indicator. Once dismissed it cannot be shown again. One shown `within` a screen
 * covers only that screen's content: its header, the tab bar and Back stay usable.
 */
export class LoadingRef {
  /**
   * Moves forward only. A dismiss() that comes before present() goes straight to 'dismissed', so
   * the later present() does nothing.
   */
  private state: 'created' | 'presented' | 'dismissed' = 'created';
  private readonly root: HTMLElement;

  constructor(
    private readonly layer: OverlayLayer,
    content: string,
    private readonly within?: HTMLElement,
  ) {
    this.root = el('div', within ? 'loading-overlay loading-in-page' : 'loading-overlay');
    const box = el('div', 'loading-box');
    box.setAttribute('role', 'status');
    box.setAttribute('aria-live', 'polite');
    box.append(el('span', 'loading-spinner'), el('span', 'loading-text', content));
    this.root.appendChild(box);
  }

  get isPresented(): boolean {
    return this.state === 'presented';
  }

  async present(): Promise<void> {
    if (this.state !== 'created') return;
    this.state = 'presented';
    // `:scope >` accepts only a direct child, so a deeper .page-content is not picked; without one
    // the indicator goes into the element itself.
    if (this.within)
      (this.within.querySelector(':scope > .page-content') ?? this.within).appendChild(this.root);
    else this.layer.attach(this.root, true);
  }

  async dismiss(): Promise<void> {
    // Read before the state is overwritten: only a root that was put on the page has to be taken
    // off, and a second dismiss() stops here.
    const wasShown = this.state === 'presented';
    this.state = 'dismissed';
    if (!wasShown) return;
    if (this.within) this.root.remove();
    else this.layer.detach(this.root);
  }
}

@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly layer = inject(OverlayLayer);

  /** `within`: the screen's element, for an indicator over its content only. */
  create(options: { content?: string; within?: HTMLElement } = {}): LoadingRef {
    return new LoadingRef(this.layer, options.content ?? 'Please wait…', options.within);
  }
}

export interface ToastOptions {
  message: string;
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}

export class ToastRef {
  private readonly root: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;

  constructor(
    private readonly layer: OverlayLayer,
    private readonly options: ToastOptions,
  ) {
    this.root = el('div', `toast toast-${options.position ?? 'bottom'}`, options.message);
    this.root.setAttribute('role', 'status');
  }

  async present(): Promise<void> {
    if (this.shown) return;
    this.shown = true;
    this.layer.attach(this.root, false);
    // A duration of 0 is kept, since ?? replaces only null and undefined; left out, it becomes
    // 3000 ms.
    this.timer = setTimeout(() => this.dismiss(), this.options.duration ?? 3000);
  }

  async dismiss(): Promise<void> {
    clearTimeout(this.timer);
    this.root.remove();
  }
}

@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly layer = inject(OverlayLayer);

  create(options: ToastOptions): ToastRef {
    return new ToastRef(this.layer, options);
  }
}
