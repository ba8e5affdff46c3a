// The checks of what a screen's texts look like in the browser, shared by the large-text journey
// and the calendar's sweep: nothing overflows its box or is cut by a clipping ancestor, no two
// texts overlap, and no display title breaks inside a word.
import type { Page } from '@playwright/test';

/** The height of the phones the checks walk a screen at. */
export const PHONE_HEIGHT = 800;

/**
 * What is wrong with the texts in the window: run in the page. A text is an element with text of
 * its own (icons, glyphs of the symbol face, are pictures); one hidden, inline, covered at its
 * centre (under a bar) or outside the window is left for another scroll position. A text cut
 * short by its own line limit counts where it is a figure, a single word or a display title:
 * running texts of several words may end in an ellipsis by design. Glyphs of the display face
 * reach above their tight line height; only a lost half line counts as cut. Once the screen is
 * `scrolled`, texts of the bars that float over it are not compared with the content under them.
 */
function layoutProblems(scrolled: boolean): string[] {
  const problems: string[] = [];
  const label = (el: Element) => JSON.stringify((el.textContent ?? '').trim().slice(0, 48));
  const shown = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  // Content under the tab bar is checked when a scroll brings it above the bar.
  const bar = Array.from(document.querySelectorAll('[role="tablist"]'))
    .map((list) => list.getBoundingClientRect())
    .filter((box) => box.height > 0 && box.bottom >= innerHeight - 1)
    .reduce((top, box) => Math.min(top, box.top), innerHeight);
  const texts = Array.from(document.querySelectorAll('body *')).filter((el) => {
    const own = Array.from(el.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    const style = getComputedStyle(el);
    if (!own || style.display === 'inline' || style.fontFamily.includes('MaterialSymbols')) {
      return false;
    }
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const inBar = el.closest('[role="tablist"]') !== null;
    if (!inBar && box.bottom > bar) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      return false;
    }
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (top && !el.contains(top) && !top.contains(el)) return false;
    return shown(el);
  });
  const display = (el: Element) => getComputedStyle(el).fontFamily.includes('ArchivoDisplay');

  for (const el of texts) {
    const style = getComputedStyle(el);
    const content = (el.textContent ?? '').trim();
    const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const halfLine = (parseFloat(style.lineHeight) || parseFloat(style.fontSize)) / 2;
    const overflows =
      el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + halfLine;
    const byDesign = clamped && !display(el) && /\s/.test(content);
    if (overflows && !byDesign) {
      problems.push(
        `${label(el)} ${clamped ? 'is cut short' : 'overflows its box'} ` +
          `(${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
      );
    }

    const box = el.getBoundingClientRect();
    let clipX = true;
    let clipY = true;
    for (let node = el.parentElement; node && (clipX || clipY); node = node.parentElement) {
      const s = getComputedStyle(node);
      const outer = node.getBoundingClientRect();
      const cutX = clipX && /hidden|clip/.test(s.overflowX);
      const cutY = clipY && /hidden|clip/.test(s.overflowY);
      if (
        (cutX && (box.left < outer.left - 1 || box.right > outer.right + 1)) ||
        (cutY && (box.top < outer.top - 1 || box.bottom > outer.bottom + 1))
      ) {
        problems.push(`${label(el)} is cut by a clipping ancestor`);
        break;
      }
      // What a scrolling ancestor hides on an axis, the user scrolls to.
      if (/auto|scroll/.test(s.overflowX)) clipX = false;
      if (/auto|scroll/.test(s.overflowY)) clipY = false;
    }

    if (display(el)) {
      // Where the lines break: each character's top against the one before it.
      const node = Array.from(el.childNodes).find((child) => child.nodeType === Node.TEXT_NODE);
      const text = node?.textContent ?? '';
      const range = document.createRange();
      let lastTop: number | null = null;
      for (let i = 0; i < text.length; i += 1) {
        range.setStart(node as Node, i);
        range.setEnd(node as Node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        if (lastTop !== null && rect.top > lastTop + rect.height / 2) {
          const before = text[i - 1] ?? '';
          if (!/[\s\-‐–]/u.test(before) && !/\s/u.test(text[i])) {
            problems.push(
              `${label(el)} breaks inside a word: ${text.slice(0, i)} / ${text.slice(i)}`,
            );
          }
        }
        lastTop = rect.top;
      }
    }
  }

  const scroller = (el: Element) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
    }
    return null;
  };
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.contains(b) || b.contains(a)) continue;
      // Once scrolled, content passes under the bars that float over it.
      if (scrolled && scroller(a) !== scroller(b)) continue;
      const ra = a.getBoundingClientRect();
      const rb = b.getBoundingClientRect();
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > 1 && h > 1) problems.push(`${label(a)} and ${label(b)} overlap`);
    }
  }
  return problems;
}

/** Walks the screen's main scrolling list from top to bottom, checking each window of it. */
export async function screenProblems(page: Page): Promise<string[]> {
  const found = new Set<string>();
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*')))
      if (el.scrollTop > 0) el.scrollTop = 0;
  });
  await page.waitForTimeout(150);
  for (let step = 0; step < 40; step += 1) {
    for (const problem of await page.evaluate(layoutProblems, step > 0)) found.add(problem);
    const moved = await page.evaluate((by) => {
      const scrollers = Array.from(document.querySelectorAll('*')).filter((el) => {
        const s = getComputedStyle(el);
        return /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
      });
      const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!main) return false;
      const before = main.scrollTop;
      main.scrollTop = before + by;
      return main.scrollTop > before;
    }, PHONE_HEIGHT * 0.6);
    if (!moved) break;
    // The frames' bars follow the scroll on the next frames.
    await page.waitForTimeout(150);
  }
  return [...found];
}
