// Runs in the app's page before its own scripts: records how the splash fades
// and when the portal takes over, frame by frame, and keeps the links that the
// app hands to the browser instead of opening windows.
export function installAppProbe({ splashTitle }) {
  if (window !== window.top) return;
  const probe = { splashAt: null, frameAt: null, opacity: [], opened: [] };
  window.__appProbe = probe;

  window.open = (...args) => {
    probe.opened.push(args.map(String));
    return null;
  };

  const findTitle = () =>
    Array.from(document.querySelectorAll('div, span')).find(
      (element) => element.childElementCount === 0 && element.textContent === splashTitle,
    );
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };

  const tick = () => {
    const now = performance.now();
    const title = findTitle();
    if (title !== undefined) {
      probe.splashAt ??= now;
      probe.opacity.push([now - probe.splashAt, opacityOf(title)]);
    }
    if (probe.splashAt !== null && document.querySelector('iframe') !== null) {
      probe.frameAt = now;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
