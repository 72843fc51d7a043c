// Not in the kit's barrel: only screens that show slides (all loaded on demand) carry this code.
export * from './slides.component';
