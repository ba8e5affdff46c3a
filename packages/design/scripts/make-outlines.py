#!/usr/bin/env python3
"""Writes src/artwork/outlines.ts: the swimmer mark's four layers and the wordmark's letters.

The swimmer is built here from a few strokes, ellipses and drops, in a 1982 x 612 frame, and
stored as the layers expect it: tenths of a unit, y pointing up from the bottom edge. The
wordmark's letters are the display face's own glyph outlines for "murvik", set on the baseline
y = 0 with y pointing down and centred in the wordmark's frame.

Run with a Python that has fontTools (Debian: python3-fonttools):  python3 make-outlines.py
"""

import math
import os

from fontTools.pens.boundsPen import BoundsPen
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

HERE = os.path.dirname(os.path.abspath(__file__))
DESIGN = os.path.dirname(HERE)
OUT = os.path.join(DESIGN, "src", "artwork", "outlines.ts")
DISPLAY_FACE = os.path.join(DESIGN, "fonts", "ArchivoDisplay-BlackItalic.ttf")

WIDTH, HEIGHT = 1982, 612
WORDMARK_BOX = (11.5, -144.6, 494.95, 185.1)
WORD = "murvik"
# A logo sits tighter than running text: units of the em taken off between letters.
TRACKING = -14


# ---------------------------------------------------------------- shapes, in frame units, y down


def catmull_rom(points, samples, closed=False):
    """Points along the uniform Catmull-Rom spline through `points`."""
    n = len(points)
    out = []
    segments = n if closed else n - 1
    for i in range(segments):
        p0 = points[(i - 1) % n] if closed else points[max(0, i - 1)]
        p1 = points[i % n]
        p2 = points[(i + 1) % n] if closed else points[min(n - 1, i + 1)]
        p3 = points[(i + 2) % n] if closed else points[min(n - 1, i + 2)]
        for k in range(samples):
            t = k / samples
            t2, t3 = t * t, t * t * t
            out.append(
                tuple(
                    0.5
                    * (
                        2 * p1[j]
                        + (-p0[j] + p2[j]) * t
                        + (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2
                        + (-p0[j] + 3 * p1[j] - 3 * p2[j] + p3[j]) * t3
                    )
                    for j in range(2)
                )
            )
    if not closed:
        out.append(points[-1])
    return out


def lerp_widths(widths, f):
    """Width at fraction f of a stroke whose widths are given at evenly spaced stations."""
    pos = f * (len(widths) - 1)
    i = min(int(pos), len(widths) - 2)
    t = pos - i
    return widths[i] * (1 - t) + widths[i + 1] * t


def stroke(spine, widths, samples=10, cap_steps=6):
    """Outline of a tapering stroke along a spine, with round ends."""
    pts = catmull_rom(spine, samples)
    n = len(pts)
    left, right = [], []
    for i, (x, y) in enumerate(pts):
        a = pts[max(0, i - 1)]
        b = pts[min(n - 1, i + 1)]
        dx, dy = b[0] - a[0], b[1] - a[1]
        length = math.hypot(dx, dy) or 1
        nx, ny = -dy / length, dx / length
        w = lerp_widths(widths, i / (n - 1)) / 2
        left.append((x + nx * w, y + ny * w))
        right.append((x - nx * w, y - ny * w))

    def cap(centre, start, end_angle_sign):
        cx, cy = centre
        r = math.hypot(start[0] - cx, start[1] - cy)
        a0 = math.atan2(start[1] - cy, start[0] - cx)
        return [
            (cx + r * math.cos(a0 + end_angle_sign * math.pi * k / cap_steps),
             cy + r * math.sin(a0 + end_angle_sign * math.pi * k / cap_steps))
            for k in range(1, cap_steps)
        ]

    end_cap = cap(pts[-1], left[-1], -1)
    start_cap = cap(pts[0], right[0], -1)
    return left + end_cap + right[::-1] + start_cap


def ellipse(cx, cy, rx, ry, angle=0.0, steps=16):
    a = math.radians(angle)
    ca, sa = math.cos(a), math.sin(a)
    out = []
    for k in range(steps):
        t = 2 * math.pi * k / steps
        x, y = rx * math.cos(t), ry * math.sin(t)
        out.append((cx + x * ca - y * sa, cy + x * sa + y * ca))
    return out


def drop(cx, cy, r, angle, stretch=2.2, steps=14):
    """A water drop: round at (cx, cy), drawn out to a point in the direction `angle`."""
    a = math.radians(angle)
    out = []
    for k in range(steps):
        t = 2 * math.pi * k / steps
        # the tail grows where the outline faces the drop's direction
        reach = r * (1 + (stretch - 1) * max(0.0, math.cos(t)) ** 3)
        x, y = reach * math.cos(t), r * math.sin(t) * (1 - 0.35 * max(0.0, math.cos(t)) ** 2)
        out.append((cx + x * math.cos(a) - y * math.sin(a), cy + x * math.sin(a) + y * math.cos(a)))
    return out


def towards(frm, to):
    """Angle in degrees of the direction from one point to another."""
    return math.degrees(math.atan2(to[1] - frm[1], to[0] - frm[0]))


def capsule(x1, y1, x2, y2, w):
    return stroke([(x1, y1), (x2, y2)], [w, w], samples=2, cap_steps=5)


# ---------------------------------------------------------------- the swimmer


def swimmer_layers():
    light, blue, navy, white = [], [], [], []

    # Water: the light swell below, under the wave the swimmer rides.
    light.append(stroke(
        [(250, 478), (620, 452), (1000, 476), (1380, 452), (1780, 468)],
        [4, 42, 58, 42, 4],
    ))
    # Splash kicked up behind the feet; each drop trails back towards where it came from.
    for cx, cy, r in [
        (420, 214, 17), (362, 190, 13), (470, 160, 12), (318, 238, 11), (396, 134, 9),
        (520, 196, 10), (276, 206, 8), (340, 114, 7), (444, 98, 6), (256, 258, 7),
        (560, 138, 7), (300, 160, 6),
    ]:
        light.append(drop(cx, cy, r, towards((cx, cy), (470, 300))))
    # Spray where the hand goes in.
    for cx, cy, r in [
        (1930, 306, 13), (1958, 266, 9), (1910, 248, 8), (1966, 332, 7), (1886, 216, 6),
        (1946, 214, 6),
    ]:
        light.append(drop(cx, cy, r, towards((cx, cy), (1880, 360))))
    # Bubbles below the surface.
    for cx, cy, r in [
        (520, 540, 10), (580, 566, 6), (660, 530, 7), (760, 556, 12), (850, 588, 6),
        (930, 538, 8), (1030, 570, 10), (1110, 532, 6), (1190, 560, 8), (1280, 590, 5),
        (1350, 540, 9), (1440, 566, 6), (1520, 534, 7), (640, 596, 5),
    ]:
        light.append(ellipse(cx, cy, r, r, steps=10))

    # The wave the swimmer rides, and its two small outriders.
    blue.append(stroke(
        [(170, 404), (520, 372), (880, 394), (1240, 372), (1580, 390), (1880, 366)],
        [6, 50, 74, 74, 50, 6],
    ))
    blue.append(stroke([(40, 446), (140, 436), (240, 430)], [3, 20, 3]))
    blue.append(stroke([(1720, 444), (1830, 432), (1950, 424)], [3, 20, 3]))
    # Wake: streaks trailing the feet, shortening with distance.
    for y, x, count in [(292, 410, 6), (332, 420, 6), (372, 370, 5)]:
        for k in range(count):
            length = 66 - 8 * k
            blue.append(capsule(x - length, y, x, y, 14 - k * 1.5))
            x -= length + 24
    # Ripples on the swell.
    for x1, x2, y in [(520, 610, 470), (720, 840, 486), (960, 1060, 474), (1170, 1290, 462),
                      (1410, 1500, 474)]:
        blue.append(capsule(x1, y, x2, y, 9))

    # The swimmer, heading right, face turned to breathe.
    navy.append(ellipse(1516, 290, 90, 78, angle=-12, steps=18))  # head in a cap
    navy.append(stroke(  # torso and the lower leg
        [(1440, 316), (1270, 330), (1050, 346), (830, 348), (610, 332), (436, 306)],
        [150, 142, 124, 86, 58, 44],
    ))
    navy.append(stroke(  # the reaching arm
        [(1420, 326), (1600, 342), (1780, 350), (1888, 352)],
        [74, 60, 50, 56],
    ))
    navy.append(stroke(  # the arm coming over, elbow high, hand dropping forward
        [(1370, 300), (1300, 200), (1262, 118), (1350, 116), (1450, 176)],
        [76, 64, 56, 50, 56],
    ))
    navy.append(stroke(  # the upper leg, mid-kick
        [(1040, 320), (860, 294), (680, 270), (520, 238)],
        [92, 72, 52, 40],
    ))
    white.append(ellipse(1570, 280, 36, 20, angle=-18, steps=12))  # goggles

    return [("light", light), ("blue", blue), ("navy", navy), ("white", white)]


def closed_path_tenths(points):
    """A closed smooth outline through the points, in tenths with y up from the bottom edge."""
    n = len(points)

    def t(p):
        return (round(p[0] * 10), round((HEIGHT - p[1]) * 10))

    parts = ["M%d %d" % t(points[0])]
    for i in range(n):
        p0, p1, p2, p3 = points[(i - 1) % n], points[i], points[(i + 1) % n], points[(i + 2) % n]
        c1 = (p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6)
        c2 = (p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6)
        parts.append("C%d %d %d %d %d %d" % (t(c1) + t(c2) + t(p2)))
    parts.append("Z")
    return "".join(parts)


# ---------------------------------------------------------------- the wordmark


class RoundingPen(SVGPathPen):
    def __init__(self, glyph_set):
        super().__init__(glyph_set, ntos=lambda v: ("%.1f" % v).rstrip("0").rstrip("."))


def wordmark_paths():
    font = TTFont(DISPLAY_FACE)
    glyphs = font.getGlyphSet()
    cmap = font.getBestCmap()
    names = [cmap[ord(ch)] for ch in WORD]

    # Ink extent of the set word in font units, y up.
    x, left, right = 0, None, None
    origins = []
    for name in names:
        origins.append(x)
        bounds = BoundsPen(glyphs)
        glyphs[name].draw(bounds)
        x0, _, x1, _ = bounds.bounds
        left = x + x0 if left is None else min(left, x + x0)
        right = x + x1 if right is None else max(right, x + x1)
        x += glyphs[name].width + TRACKING

    bx, _, bw, _ = WORDMARK_BOX
    margin = 2.0
    scale = (bw - 2 * margin) / (right - left)
    offset = bx + margin - left * scale

    paths = []
    for name, origin in zip(names, origins):
        pen = RoundingPen(glyphs)
        # font units, y up, to the wordmark frame, y down with the baseline at 0
        glyphs[name].draw(TransformPen(pen, (scale, 0, 0, -scale, offset + origin * scale, 0)))
        paths.append(pen.getCommands())
    return paths


# ---------------------------------------------------------------- output


def main():
    layers = swimmer_layers()
    counts = {name: len(outlines) for name, outlines in layers}
    assert counts == {"light": 33, "blue": 25, "navy": 5, "white": 1}, counts
    words = wordmark_paths()
    assert len(words) == len(WORD)

    lines = [
        "// Written by scripts/make-outlines.py; edit the script, not this file.",
        "",
        "export const SWIMMER_SIZE = { width: %d, height: %d } as const;" % (WIDTH, HEIGHT),
        "",
        "export type SwimmerLayerName = 'light' | 'blue' | 'navy' | 'white';",
        "",
        "export interface SwimmerLayer {",
        "  readonly name: SwimmerLayerName;",
        "  readonly transform: string;",
        "  readonly outlines: readonly string[];",
        "}",
        "",
        "// Outlines are in tenths of a unit with y up from the bottom edge; this maps them in.",
        "const LAYER_TRANSFORM = 'translate(0.000000,%d.000000) scale(0.100000,-0.100000)';"
        % HEIGHT,
        "",
        "export const SWIMMER_LAYERS: readonly SwimmerLayer[] = [",
    ]
    for name, outlines in layers:
        lines.append("  {")
        lines.append("    name: '%s'," % name)
        lines.append("    transform: LAYER_TRANSFORM,")
        lines.append("    outlines: [")
        for outline in outlines:
            lines.append("      '%s'," % closed_path_tenths(outline))
        lines.append("    ],")
        lines.append("  },")
    lines.append("];")
    lines.append("")
    bx, by, bw, bh = WORDMARK_BOX
    lines.append(
        "export const WORDMARK_BOX = { x: %s, y: %s, width: %s, height: %s } as const;"
        % (bx, by, bw, bh)
    )
    lines.append("")
    lines.append("/** The letters of the word, left to right, on the baseline y = 0. */")
    lines.append("export const WORDMARK_PATHS: readonly string[] = [")
    for path in words:
        lines.append("  '%s'," % path)
    lines.append("];")
    lines.append("")
    with open(OUT, "w") as f:
        f.write("\n".join(lines))
    print("wrote", os.path.relpath(OUT, DESIGN), counts)


if __name__ == "__main__":
    main()
