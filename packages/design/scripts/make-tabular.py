#!/usr/bin/env python3
"""Builds the ArchivoTab faces: Archivo with tabular figures as its default digits.

Times and numbers must not shift sideways as digits change, and the toolkit cannot switch on
OpenType features everywhere, so the digits' character map points at the glyphs that the font's
own `tnum` feature would substitute. Letters and everything else stay as they are.

The full faces in fonts/source are its input and output; scripts/subset-fonts.ts then cuts them
for the app. Run from any folder with a Python that has fontTools:  python3 make-tabular.py
"""

import os
import sys

from fontTools.ttLib import TTFont

HERE = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))), "fonts", "source")
FACES = {"Archivo-Medium": "ArchivoTab-Medium", "Archivo-Bold": "ArchivoTab-Bold"}
DIGITS = [ord(d) for d in "0123456789"]
FAMILY, TAB_FAMILY = "Archivo", "ArchivoTab"
# Family, unique id, full name, PostScript name, typographic family.
RENAMED_IDS = (1, 3, 4, 6, 16)


def tabular_map(font):
    """Single substitutions of the tnum feature, glyph name to glyph name."""
    gsub = font["GSUB"].table
    mapping = {}
    for record in gsub.FeatureList.FeatureRecord:
        if record.FeatureTag != "tnum":
            continue
        for index in record.Feature.LookupListIndex:
            lookup = gsub.LookupList.Lookup[index]
            for sub in lookup.SubTable:
                if lookup.LookupType == 7:  # extension wrapper
                    sub = sub.ExtSubTable
                if getattr(sub, "mapping", None):
                    mapping.update(sub.mapping)
    return mapping


def make(base, target):
    # Keeping the timestamp makes a rebuild byte-for-byte the same file.
    font = TTFont(os.path.join(HERE, base + ".ttf"), recalcTimestamp=False)
    tnum = tabular_map(font)
    best = font.getBestCmap()
    digits = {cp: tnum.get(best[cp]) for cp in DIGITS}
    missing = [chr(cp) for cp, glyph in digits.items() if glyph is None]
    if missing:
        sys.exit(f"{base}: no tabular glyph for {''.join(missing)}")

    for table in font["cmap"].tables:
        if table.isUnicode():
            for cp, glyph in digits.items():
                if cp in table.cmap:
                    table.cmap[cp] = glyph

    widths = {font["hmtx"][glyph][0] for glyph in digits.values()}
    if len(widths) != 1:
        sys.exit(f"{base}: tabular digits differ in width: {sorted(widths)}")

    names = font["name"]
    for record in names.names:
        if record.nameID in RENAMED_IDS:
            text = record.toUnicode()
            if TAB_FAMILY not in text:
                names.setName(
                    text.replace(FAMILY, TAB_FAMILY, 1),
                    record.nameID,
                    record.platformID,
                    record.platEncID,
                    record.langID,
                )

    font.save(os.path.join(HERE, target + ".ttf"))
    print(f"{target}.ttf: digits {widths.pop()} units wide")


if __name__ == "__main__":
    for base, target in FACES.items():
        make(base, target)
