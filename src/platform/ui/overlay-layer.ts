import { DOCUMENT, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { dropRestOfTap } from './input-hold';

interface Blocking {
  el: HTMLElement;
  opener: Element | null;
  /** What Escape and Back do to this overlay; none for a loading indicator. */
  close?: () => void;
}

const CDK_CONTAINER = 'cdk-overlay-container';

/**
 * Keeps the app's overlays (modals, dialogs, loading indicators, and the CDK's panels) above
 * the app in one container and makes everything below the top blocking overlay inert, so that
 * focus and taps cannot reach it. Closing a blocking overlay gives focus back to where it was.
 *
 * The CDK's overlay container (Material's dialogs, selects and pickers) is taken into this
 * layer as soon as the CDK creates it; while it shows a backdrop it blocks like our overlays,
 * and Escape or Back close its top panel. It is adopted rather than provided as a subclass so
 * that start-up carries none of the CDK's overlay code.
 */
@Injectable({ providedIn: 'root' })
export class OverlayLayer implements OnDestroy {
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private root: HTMLElement | null = null;
  private readonly blocking: Blocking[] = [];
  private readonly listeners: (() => void)[] = [];
  private cdkWatch: MutationObserver | null = null;
  private panelWatch: MutationObserver | null = null;

  ngOnDestroy(): void {
    this.cdkWatch?.disconnect();
    this.panelWatch?.disconnect();
  }

  /** The one container of every overlay, CDK panels included. */
  container(): HTMLElement {
    if (!this.root || !this.root.isConnected) {
      this.root = this.doc.createElement('div');
      this.root.className = 'overlay-root';
      this.doc.body.appendChild(this.root);
      this.adoptCdkContainer();
    }
    return this.root;
  }

  private adoptCdkContainer(): void {
    if (this.cdkWatch || typeof MutationObserver === 'undefined') return;
    const adopt = () => {
      const cdk = this.doc.querySelector<HTMLElement>(`body > .${CDK_CONTAINER}`);
      if (!cdk) return;
      this.container().appendChild(cdk);
      // The CDK is loaded now: its panels follow the scrolling of the pages' content.
      void import('./cdk-scroll-areas').then((m) => m.registerWithCdk(this.injector));
    };
    this.cdkWatch = new MutationObserver(adopt);
    this.cdkWatch.observe(this.doc.body, { childList: true });
    adopt();
    // Follows the panels' backdrops wherever the container is.
    this.panelWatch = new MutationObserver(() => this.followCdkPanels());
    this.panelWatch.observe(this.container(), {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  }

  private followCdkPanels(): void {
    const cdk = this.root?.querySelector<HTMLElement>(`:scope > .${CDK_CONTAINER}`);
    if (!cdk) return;
    if (cdk.querySelector('.cdk-overlay-backdrop-showing'))
      this.block(cdk, () => this.escapeCdkPanel(cdk));
    else this.unblock(cdk);
  }

  /**
   * A CDK panel the CDK shows in place, beside its field, with no backdrop (the time list):
   * it blocks nothing, but it is what the user sees on top, so Back closes it first.
   */
  private openCdkPopover(): HTMLElement | null {
    return this.doc.querySelector<HTMLElement>('.cdk-overlay-popover .cdk-overlay-pane:has(> *)');
  }

  // The CDK's panels close themselves on Escape (it listens on the body): Back hands them one.
  private escapeCdkPanel(cdk: HTMLElement): void {
    const event = new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true });
    Object.defineProperty(event, 'keyCode', { get: () => 27 });
    const focused = this.doc.activeElement;
    (focused instanceof HTMLElement && cdk.contains(focused)
      ? focused
      : this.doc.body
    ).dispatchEvent(event);
  }

  /** Adds an overlay; a blocking one makes the app and lower overlays inert. */
  attach(el: HTMLElement, blocking: boolean, close?: () => void): void {
    if (!el.isConnected || el.parentElement !== this.container()) this.container().appendChild(el);
    if (blocking) this.block(el, close);
  }

  detach(el: HTMLElement): void {
    this.unblock(el);
    el.remove();
  }

  /** Marks an overlay that is already in the container as blocking (the CDK's panels). */
  block(el: HTMLElement, close?: () => void): void {
    if (this.blocking.some((b) => b.el === el)) return;
    this.blocking.push({ el, opener: this.doc.activeElement, close });
    // The rest of a double or triple tap that opened it must not press what it put under the
    // finger (its backdrop, a button): separate touches each click once, so the click count
    // cannot tell them from new taps.
    dropRestOfTap(el, { mouseCounts: true });
    this.refresh();
  }

  unblock(el: HTMLElement): void {
    const i = this.blocking.findIndex((b) => b.el === el);
    if (i < 0) return;
    const [entry] = this.blocking.splice(i, 1);
    // Nor may the rest of the tap that closed it press what lies beneath.
    dropRestOfTap(this.doc.documentElement, { mouseCounts: true });
    this.refresh();
    const opener = entry.opener;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }

  /** Whether a blocking overlay is up. */
  isOpen(): boolean {
    return this.blocking.length > 0;
  }

  /** Whether an overlay that Escape or Back can close is up. */
  hasClosable(): boolean {
    return this.blocking.some((b) => b.close) || !!this.openCdkPopover();
  }

  /** The top blocking overlay's element, if any. */
  top(): HTMLElement | null {
    return this.blocking.at(-1)?.el ?? null;
  }

  /**
   * Closes the top blocking overlay when it has a close action; a CDK panel shown in place
   * comes before it. False when none is up; true when one is up, closed or not: nothing below
   * it can be reached anyway.
   */
  closeTop(): boolean {
    const panel = this.openCdkPopover();
    if (panel) {
      this.escapeCdkPanel(panel);
      return true;
    }
    const top = this.blocking.at(-1);
    if (!top) return false;
    top.close?.();
    return true;
  }

  /** Called whenever the set of blocking overlays changes. */
  /** Calls `listener` after each change of what blocks the app; the answer unsubscribes it. */
  onChange(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.push(entry);
    return () => {
      const i = this.listeners.indexOf(entry);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  private refresh(): void {
    const top = this.blocking.at(-1)?.el ?? null;
    const app = this.doc.querySelector('app-root');
    if (app) this.setInert(app as HTMLElement, top !== null);
    for (const el of Array.from(this.container().children) as HTMLElement[]) {
      // Toasts never block; the CDK's panels open from the top overlay, so they stay usable.
      if (el.classList.contains('toast') || el.classList.contains(CDK_CONTAINER)) continue;
      this.setInert(el, top !== null && el !== top);
    }
    for (const listener of this.listeners) listener();
  }

  private setInert(el: HTMLElement, on: boolean): void {
    if (on) el.setAttribute('inert', '');
    else el.removeAttribute('inert');
  }
}
