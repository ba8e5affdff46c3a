// Browsers keep a scroll's place when content above it changes size (scroll anchoring), but not
// when the change comes from new widths or margins of the anchor's own ancestors, which is what a
// resize does to a frame's column. A frame's scroll view therefore keeps its place itself: what
// stood at the top of the view when the window changed size stays there while the content lays
// itself out again.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ForwardedRef,
} from 'react';
import { Animated, type ScrollView } from 'react-native';

/** How long after the window's last resize the content may still be laying itself out. */
const SETTLE_MS = 1000;
/** What the user does to scroll: any of it ends the hold. */
const USER_SCROLL = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** How far down the view an element that starts inside it is looked for. */
const LOOK_DOWN = 200;
const STEP = 8;

/**
 * What stands at the top of the view, in the middle: the deepest element that starts inside the
 * view nearest its top, so that a gap between two blocks does not pick the list that holds them
 * (whose top a new layout leaves in place), or else the deepest element at the very top. The bars
 * over the top take no touches, so the points pass them. A screen under another one, or a tab not
 * shown, has nothing of its own there.
 */
function topElement(scroller: HTMLElement): Element | null {
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  let first: Element | null = null;
  for (let y = box.top + 1; y < Math.min(box.bottom, box.top + LOOK_DOWN); y += STEP) {
    const el = document.elementFromPoint(x, y);
    if (!el || el === scroller || !scroller.contains(el)) continue;
    if (el.getBoundingClientRect().top >= box.top) return el;
    first ??= el;
  }
  return first;
}

/** Keeps the scroller's place across resizes of the window; returns what undoes it. */
export function keepPlaceOnResize(scroller: HTMLElement): () => void {
  let anchor: { el: Element; top: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const offsetOf = (el: Element) =>
    el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const release = () => {
    anchor = null;
    clearTimeout(timer);
  };

  // The window's resize event comes before the app lays anything out at the new size.
  const onResize = () => {
    if (anchor === null) {
      // At its top, a screen stays at its top.
      if (scroller.scrollTop <= 0) return;
      const el = topElement(scroller);
      if (el) anchor = { el, top: offsetOf(el) };
    }
    clearTimeout(timer);
    timer = setTimeout(release, SETTLE_MS);
  };
  const follow = () => {
    if (anchor === null) return;
    if (!anchor.el.isConnected) return release();
    const drift = offsetOf(anchor.el) - anchor.top;
    if (Math.abs(drift) >= 1) scroller.scrollTop += drift;
  };

  // Called after each layout, before it is painted: the place never shows lost.
  const observer = new ResizeObserver(follow);
  observer.observe(scroller);
  for (const content of Array.from(scroller.children)) observer.observe(content);
  window.addEventListener('resize', onResize);
  for (const type of USER_SCROLL) scroller.addEventListener(type, release, { passive: true });
  return () => {
    release();
    observer.disconnect();
    window.removeEventListener('resize', onResize);
    for (const type of USER_SCROLL) scroller.removeEventListener(type, release);
  };
}

/** React Native Web's scroll view hands out the element that scrolls. */
type WebScrollView = ScrollView & { getScrollableNode?: () => unknown };

/** The frames' animated scroll view, keeping what is at its top in view across a resize. */
export const AnchoredScrollView = forwardRef(function AnchoredScrollView(
  props: ComponentProps<typeof Animated.ScrollView>,
  ref: ForwardedRef<ScrollView>,
) {
  const view = useRef<WebScrollView>(null);
  useImperativeHandle(ref, () => view.current as ScrollView, []);
  useEffect(() => {
    const node = view.current?.getScrollableNode?.();
    return node instanceof HTMLElement ? keepPlaceOnResize(node) : undefined;
  }, []);
  return <Animated.ScrollView {...props} ref={view} />;
});
