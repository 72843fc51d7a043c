import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

/** The slider modules the app uses; the rest of the library stays out of the bundle. */
export const SLIDE_MODULES = [Autoplay, Pagination];

// The pager's looks, inside the slider's shadow root. Unlike the library's default, a single
// bullet stays visible: a one-slide show still carries its page indicator.
export const PAGER_STYLES = `
.swiper-pagination {
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0.625rem;
  z-index: 10;
  display: flex;
  justify-content: center;
  gap: 0.5rem;
  pointer-events: none;
}
.swiper-pagination-bullet {
  display: block;
  width: 0.5rem;
  height: 0.5rem;
  border-radius: 50%;
  background: var(--slides-bullet, #fff);
  opacity: 0.55;
  box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.25);
}
.swiper-pagination-bullet-active {
  background: var(--slides-bullet-active, var(--accent, #e87e35));
  opacity: 1;
}
`;

export function defineSlideElements(): void {
  register();
}
