import { ScreenUnits, publishScreenUnits } from './ScreenUnits';

function safeAreaInsets(): { left: number; top: number; right: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const insets = {
    top: parseFloat(s.paddingTop) || 0,
    right: parseFloat(s.paddingRight) || 0,
    bottom: parseFloat(s.paddingBottom) || 0,
    left: parseFloat(s.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

/** Keeps the screen units up to date with the window (rotation, resize) and publishes them to the styles. */
export function watchScreen(root: HTMLElement): void {
  let measured = '';
  const update = () => {
    // The keyboard shrinks the visual viewport, not the layout one: units follow the whole screen.
    const { innerWidth: width, innerHeight: height } = window;
    // A resize that leaves the window as it was measured changes no unit. The page gets one when its
    // viewport settles at the start, as it draws its first screen: measuring then would lay out that
    // screen once more, for nothing.
    if (`${width}x${height}` === measured) return;
    measured = `${width}x${height}`;
    ScreenUnits.update({ width, height, ...safeAreaInsets() });
    publishScreenUnits(root);
  };
  update();
  window.addEventListener('resize', update);
}
