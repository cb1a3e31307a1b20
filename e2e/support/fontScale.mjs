// Runs in the app's page before its own scripts: draws every text of the app as
// Android does at a system font scale, which multiplies a text's size, line
// height and letter spacing (all given in sp) and leaves every other size (dp)
// as it is. React Native for the web has no font scale of its own, so each text
// element is scaled by hand as it arrives, and the browser lays the page out
// again around the larger text, as the device does.
export function scaleAppFonts({ scale, rootSelector }) {
  if (window !== window.top) return;

  const scaleElement = (element) => {
    if (element.dataset.unscaledFontSize !== undefined || element.closest(rootSelector) === null) {
      return;
    }
    const style = getComputedStyle(element);
    // Kept, so that a test can tell the scaled size from the one the app gave.
    element.dataset.unscaledFontSize = String(parseFloat(style.fontSize));
    const set = (property, value) => element.style.setProperty(property, value, 'important');
    set('font-size', `${parseFloat(style.fontSize) * scale}px`);
    // "normal" follows the font size by itself.
    if (style.lineHeight !== 'normal')
      set('line-height', `${parseFloat(style.lineHeight) * scale}px`);
    if (style.letterSpacing !== 'normal') {
      set('letter-spacing', `${parseFloat(style.letterSpacing) * scale}px`);
    }
  };

  /** Every element under `node` that holds text of its own. */
  const scaleTexts = (node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      if (text.textContent.trim() !== '' && text.parentElement !== null) {
        scaleElement(text.parentElement);
      }
    }
  };

  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        scaleTexts(node.nodeType === Node.ELEMENT_NODE ? node : (node.parentNode ?? node));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}
