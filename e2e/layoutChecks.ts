// The checks of what a screen's texts look like in the browser, shared by the large-text journey
// and the calendar's sweep: nothing overflows its box or is cut by a clipping ancestor, no two
// texts overlap, no text breaks inside a word, and the compact bar's title is one whole line.
import type { Page } from '@playwright/test';

/** The height of the phones the checks walk a screen at. */
export const PHONE_HEIGHT = 800;

export interface LayoutCheckOptions {
  /**
   * Names must show whole: an event's name, a person's name or a segment's label cut short with
   * an ellipsis counts, as at the default text size on an ordinary phone.
   */
  readonly wholeNames?: boolean;
}

/**
 * What is wrong with the texts in the window: run in the page. A text is an element with text of
 * its own (icons, glyphs of the symbol face, are pictures); one hidden, inline, covered at its
 * centre (under a bar) or outside the window is left for another scroll position. A text cut
 * short by its own line limit counts where it is a figure, a single word or a display title:
 * running texts of several words may end in an ellipsis by design. Glyphs of the display face
 * reach above their tight line height; only a lost half line counts as cut. Once the screen is
 * `scrolled`, texts of the bars that float over it are not compared with the content under them,
 * and the compact bar's title must stand whole inside the bar on one line, or end in an ellipsis.
 * A line may break after a space, a hyphen or a dash, never inside a word.
 */
function layoutProblems({
  scrolled,
  wholeNames,
}: {
  scrolled: boolean;
  wholeNames: boolean;
}): string[] {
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
    // A text that lets touches through (the compact bar's) is never the one the point finds.
    const top = style.pointerEvents === 'none' ? null : document.elementFromPoint(x, y);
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

    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    if (box.height > lineHeight * 1.5) {
      // Where the lines break: each character's top against the one before it, across the text's
      // own runs and those of its inline parts ("Konkurencje" and its count).
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let drawn = '';
      let lastTop: number | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        if (owner !== el && owner && getComputedStyle(owner).display !== 'inline') continue;
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          if (rect.width === 0) continue;
          const before = drawn[drawn.length - 1] ?? '';
          if (lastTop !== null && rect.top > lastTop + rect.height / 2) {
            if (!/[\s\-‐–—]/u.test(before) && !/\s/u.test(text[i])) {
              problems.push(`${label(el)} breaks inside a word: ${drawn} / ${text.slice(i)}`);
            }
          }
          drawn += text[i];
          lastTop = rect.top;
        }
      }
    }

    if (wholeNames && clamped && overflows) {
      const name =
        /^\d+\s?(×\s?\d+\s?)?m\s/u.test(content) ||
        /^\p{Lu}\p{Ll}+(-\p{Lu}\p{Ll}+)?\s\p{Lu}\p{Ll}+(-\p{Lu}\p{Ll}+)?$/u.test(content) ||
        el.closest('[role="tab"]') !== null;
      if (name) problems.push(`${label(el)} ends in an ellipsis`);
    }
  }

  if (scrolled) {
    for (const bar of Array.from(document.querySelectorAll('[data-testid="compact-bar"]'))) {
      if (parseFloat(getComputedStyle(bar).opacity) < 0.5) continue;
      const outer = bar.getBoundingClientRect();
      for (const el of texts.filter((text) => bar.contains(text))) {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const inside = box.top >= outer.top - 1 && box.bottom <= outer.bottom + 1;
        const oneLine = box.height <= lineHeight * 1.5;
        const cut = el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis';
        if (!inside || !oneLine || cut) {
          problems.push(
            `the compact bar's title ${label(el)} is not one whole line inside the bar ` +
              `(${Math.round(box.height)} high from ${Math.round(box.top - outer.top)} in a ` +
              `${Math.round(outer.height)}-high bar)`,
          );
        }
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

/** Longer than a list's wait for the end of a scroll (React Native Web's tenth of a second). */
const SCROLL_END_MS = 150;

/** Two frames: a scroll's event and the styles that follow it are drawn by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
      ),
  );
}

/**
 * Waits until the texts stop moving: after a resize, texts that fit their words measure their
 * room, then draw again at their size, a few frames later on a busy machine. Gives up after
 * about a second and lets the checks judge what is drawn then.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    const shape = () =>
      Array.from(document.querySelectorAll('div, span'))
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${box.width.toFixed(1)}x${box.height.toFixed(1)}:${getComputedStyle(el).fontSize}`;
        })
        .join('|');
    let last = shape();
    let still = 0;
    for (let i = 0; i < 60 && still < 3; i += 1) {
      await frame();
      const now = shape();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Walks the screen's main scrolling list from top to bottom, checking each window of it. */
export async function screenProblems(
  page: Page,
  { wholeNames = false }: LayoutCheckOptions = {},
): Promise<string[]> {
  const found = new Set<string>();
  // Back at the top, the bars must have faded out before their texts are compared with the
  // heading under them. A list's scroll events within its throttle of the last one reach the
  // screen only when the scroll ends, a tenth of a second after its last event: the check waits
  // for that end rather than a number of frames.
  await page.evaluate(
    (idle) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, idle);
        function finish() {
          document.removeEventListener('scroll', onScroll, true);
          done();
        }
        function onScroll() {
          clearTimeout(timer);
          timer = setTimeout(finish, idle);
        }
        document.addEventListener('scroll', onScroll, true);
        for (const el of Array.from(document.querySelectorAll('*')))
          if (el.scrollTop > 0) el.scrollTop = 0;
      }),
    SCROLL_END_MS,
  );
  await nextFrames(page);
  for (let step = 0; step < 40; step += 1) {
    const problems = await page.evaluate(layoutProblems, { scrolled: step > 0, wholeNames });
    for (const problem of problems) found.add(problem);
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
    await nextFrames(page);
  }
  return [...found];
}
