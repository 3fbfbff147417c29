/** The screen height that damps a pull; some web views report 0 for the available height. */
export function screenHeight(): number {
  return window.screen?.availHeight || window.innerHeight;
}

/** The content follows the finger ever more slowly and never moves more than a fifth of the screen. */
export function pullOffset(dy: number, height: number): number {
  return (height / 5) * Math.sin((dy / height) * (Math.PI / 2));
}

/** Whether a view scrolled to `scrollTop` shows its last pixel (1 px of slack for fractional scrolling). */
export function isAtEnd({ scrollHeight, clientHeight, scrollTop }: Element): boolean {
  return scrollHeight <= clientHeight + scrollTop + 1;
}
