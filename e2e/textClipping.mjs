// The general clipping check of the browser tests: every text on screen shows whole. A text is
// clipped when its content is larger than its own box (scroll size over client size), when it
// is broken one character per line, spills out of the box drawn behind it (the nearest ancestor
// with a background), runs past the viewport, or is cut off by an ancestor that hides its overflow
// (not a scroll view). A label may hang outside an undrawn box (a caption under its icon).

/** Runs in the page: one line per clipped text, naming the text and how it is cut. */
function findClippedTexts() {
  const SLACK = 1;
  const describe = (el) => JSON.stringify((el.textContent ?? '').trim().slice(0, 40));
  const visible = (el) => {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const shown = (el) => {
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const texts = [...document.querySelectorAll('body *')].filter(
    (el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '') &&
      visible(el) &&
      shown(el),
  );
  const problems = [];
  for (const el of texts) {
    const rect = el.getBoundingClientRect();
    const what = describe(el);
    if (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK) {
      problems.push(
        `${what} is larger than its box (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
      );
      continue;
    }
    const style = getComputedStyle(el);
    const fontSize = parseFloat(style.fontSize);
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    if (lines > 1 && rect.width < 2 * fontSize && (el.textContent ?? '').trim().length > 1) {
      problems.push(`${what} is broken one character per line (${Math.round(rect.width)} wide, ${lines} lines)`);
      continue;
    }
    const painted = (node) => {
      const s = getComputedStyle(node);
      return s.backgroundImage !== 'none' || !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor);
    };
    let backdrop = el.parentElement;
    while (backdrop && backdrop !== document.body && !painted(backdrop)) backdrop = backdrop.parentElement;
    if (backdrop && backdrop !== document.body && !painted(el)) {
      const box = backdrop.getBoundingClientRect();
      if (
        rect.left < box.left - SLACK ||
        rect.right > box.right + SLACK ||
        rect.top < box.top - SLACK ||
        rect.bottom > box.bottom + SLACK
      ) {
        problems.push(
          `${what} spills out of the box drawn behind it (${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)} outside ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)})`,
        );
        continue;
      }
    }
    if (
      rect.left < -SLACK ||
      rect.top < -SLACK ||
      rect.right > innerWidth + SLACK ||
      rect.bottom > innerHeight + SLACK
    ) {
      // A text inside a scroll view may lie outside the viewport until scrolled to.
      let scrolled = false;
      for (let node = el.parentElement; node && !scrolled; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        scrolled = ['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY);
      }
      if (!scrolled) {
        problems.push(
          `${what} runs past the viewport (${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)})`,
        );
        continue;
      }
    }
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY)) break;
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      const cutX = overflowX !== 'visible' && (rect.left < box.left - SLACK || rect.right > box.right + SLACK);
      const cutY = overflowY !== 'visible' && (rect.top < box.top - SLACK || rect.bottom > box.bottom + SLACK);
      if (cutX || cutY) {
        problems.push(
          `${what} is cut by an ancestor that hides its overflow (${Math.round(rect.width)}x${Math.round(rect.height)} at ${Math.round(rect.left)},${Math.round(rect.top)} in ${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)})`,
        );
        break;
      }
    }
  }
  return problems;
}

/** The texts on screen that do not show whole, one line each; empty when all do. */
export function clippedTexts(page) {
  return page.evaluate(findClippedTexts);
}
