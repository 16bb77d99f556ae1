// General checks of what a screen draws where: pictures that fill the box they are laid in, and
// controls a finger can reach inside the window. Each gives a list of faults, empty when all is well.

/**
 * Pictures drawn off their box: one laid over its box's whole area must cover exactly that area; one
 * in the flow must not be drawn at its file's own size where that spills out of the box it is laid
 * in (pictures placed on purpose beside their box, absolutely, are left alone). react-native-web
 * draws a picture as a box with a hidden <img> inside; expo-image and the video player draw the
 * element itself, inside wrappers of no size of their own.
 */
export function pictureFaults(page) {
  return page.evaluate(() => {
    const EPS = 1.5;
    const shown = (el) => {
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
      }
      return true;
    };
    const named = (el) => {
      for (let e = el; e; e = e.parentElement)
        if (e.dataset?.testid) return e === el ? e.dataset.testid : `picture in ${e.dataset.testid}`;
      return el.tagName;
    };
    const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflow);
    const box = (r) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    const faults = [];
    const empty = (el) => {
      const r = el.getBoundingClientRect();
      return !r.width || !r.height;
    };
    const atOwnSize = (drawn, media) =>
      [1, 2, 3].some(
        (scale) => Math.abs(drawn.width - media.w / scale) <= EPS && Math.abs(drawn.height - media.h / scale) <= EPS,
      );
    for (const img of document.querySelectorAll('img, video')) {
      const picture = img.tagName === 'IMG' && getComputedStyle(img).opacity === '0' ? img.parentElement : img;
      let holder = picture?.parentElement;
      while (holder && holder !== document.body && empty(holder)) holder = holder.parentElement;
      if (!picture || !holder || !shown(picture) || scrolls(holder)) continue;
      const drawn = picture.getBoundingClientRect();
      if (!drawn.width || !drawn.height) continue;
      const outer = holder.getBoundingClientRect();
      const style = getComputedStyle(picture);
      const fills =
        style.position === 'absolute' && ['top', 'left', 'right', 'bottom'].every((edge) => style[edge] === '0px');
      if (fills) {
        const inner = {
          x: outer.x + holder.clientLeft,
          y: outer.y + holder.clientTop,
          width: holder.clientWidth,
          height: holder.clientHeight,
        };
        const same = ['x', 'y', 'width', 'height'].every((k) => Math.abs(drawn[k] - inner[k]) <= EPS);
        if (!same) faults.push(`${named(picture)} is drawn at ${box(drawn)}, its box is ${box(inner)}`);
      } else if (style.position !== 'absolute') {
        const media =
          img.tagName === 'VIDEO'
            ? { w: img.videoWidth, h: img.videoHeight }
            : { w: img.naturalWidth, h: img.naturalHeight };
        const inside =
          drawn.left >= outer.left - EPS &&
          drawn.top >= outer.top - EPS &&
          drawn.right <= outer.right + EPS &&
          drawn.bottom <= outer.bottom + EPS;
        if (!inside && atOwnSize(drawn, media))
          faults.push(
            `${named(picture)} is drawn at its own size ${box(drawn)}, spilling out of its box ${box(outer)}`,
          );
      }
    }
    return faults;
  });
}

/**
 * Controls shown but lying, wholly or in part, outside the window. A control scrolled out of its list
 * is not shown; one partly scrolled out counts by its part in the list.
 */
export function unreachableControls(page) {
  return page.evaluate(() => {
    const EPS = 1.5;
    const CONTROLS = '[role="button"], [role="switch"], button, input, [tabindex="0"]';
    const shown = (el) => {
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      }
      return true;
    };
    const named = (el) => {
      for (let e = el; e; e = e.parentElement)
        if (e.dataset?.testid) return e === el ? e.dataset.testid : `control in ${e.dataset.testid}`;
      return el.textContent?.trim().slice(0, 20) || el.tagName;
    };
    const faults = [];
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      let { left, top, right, bottom } = r;
      for (let e = el.parentElement; e; e = e.parentElement) {
        if (!/(auto|scroll)/.test(getComputedStyle(e).overflow)) continue;
        const c = e.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      if (right - left < 1 || bottom - top < 1) continue;
      if (left < -EPS || top < -EPS || right > innerWidth + EPS || bottom > innerHeight + EPS) {
        faults.push(
          `${named(el)} at ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)} is outside the ${innerWidth}x${innerHeight} window`,
        );
      }
    }
    return faults;
  });
}

/** Both checks; fails naming every fault, with `where` said first. */
export async function expectPlacedRight(page, where) {
  const faults = [...(await pictureFaults(page)), ...(await unreachableControls(page))];
  if (faults.length) throw new Error(`${where}:\n    ${faults.join('\n    ')}`);
}
