// Presses from DOM pointer events on the canvas: a touch, a pen or the primary mouse button
// going down, at CSS pixels from the canvas's top left corner. The canvas takes the whole
// gesture, so the page neither scrolls, zooms, selects text nor shows a callout.

import type { PointerPort, PointerPress } from '../platform/ports.ts';

export class DomPointer implements PointerPort {
  private pending: PointerPress[] = [];
  private readonly emptied: PointerPress[] = [];

  constructor(canvas: HTMLCanvasElement, onGesture: () => void = () => {}) {
    const style = canvas.style;
    style.touchAction = 'none';
    style.userSelect = 'none';
    style.setProperty('-webkit-user-select', 'none');
    style.setProperty('-webkit-touch-callout', 'none');
    style.setProperty('-webkit-tap-highlight-color', 'transparent');
    canvas.addEventListener('pointerdown', (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // No focus, text selection or emulated mouse events after a touch.
      event.preventDefault();
      const bounds = canvas.getBoundingClientRect();
      this.pending.push({ x: event.clientX - bounds.left, y: event.clientY - bounds.top, space: 'screen' });
      onGesture();
    });
    // Chromium and WebKit grant audio only at the end of a touch, not at its start.
    canvas.addEventListener('pointerup', onGesture);
    canvas.addEventListener('touchend', (event) => {
      event.preventDefault();
      onGesture();
    }, { passive: false });
    const prevent = (event: Event): void => event.preventDefault();
    canvas.addEventListener('contextmenu', prevent);
    // iOS: no pinch zoom, double-tap zoom or magnifier, which touch-action alone does not always stop.
    canvas.addEventListener('touchstart', prevent, { passive: false });
    canvas.addEventListener('gesturestart', prevent);
  }

  takePresses(): readonly PointerPress[] {
    if (this.pending.length === 0) return this.emptied;
    const presses = this.pending;
    this.pending = [];
    return presses;
  }
}
