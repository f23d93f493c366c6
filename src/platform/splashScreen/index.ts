/**
 * The platform's launch screen. On the web a page may carry an element with the id "launch-screen"
 * that stands for it; hiding removes that element. Nothing else is drawn by this layer.
 */
let visible = true;

export const splashScreen = {
  hide(): void {
    visible = false;
    if (typeof document === 'undefined') return;
    document.getElementById('launch-screen')?.remove();
  },
  isVisible(): boolean {
    return visible;
  },
};
