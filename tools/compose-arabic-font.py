#!/usr/bin/env python3
"""Builds the app's Arabic font files from @fontsource/noto-sans-arabic (its Arabic subset, 400 and 700).

The font draws yeh (ي), alef maksura with hamza (ئ) and their final forms as the dotless
alef maksura glyph plus a separate mark glyph (the two dots, the hamza) that the layout
tables decompose and attach. WebKit (tried in WebKitGTK 2.50) draws that pair wrongly:
the final yeh loses its dots and the hamza of ئ floats beside the letter, where Chromium
and Firefox draw it right. This script adds one precomposed glyph per such pair (the base
with its mark placed at the font's own anchor) and a ligature lookup, run after the
joining forms, that puts it in place of the pair. Every engine then draws the same
outlines as before, without a mark to place; further marks (harakat) attach to the new
glyph at the base's anchors.

Run by hand after a change of the package (needs Debian's python3-fonttools and python3-brotli):
    python3 tools/compose-arabic-font.py
"""
import copy
import os
import sys

from fontTools.ttLib import TTFont
from fontTools.ttLib.tables import otTables as ot
from fontTools.ttLib.tables._g_l_y_f import Glyph, GlyphComponent

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
SRC = os.path.join(ROOT, 'node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-{w}-normal.woff2')
DST = os.path.join(ROOT, 'src/styles/fonts/noto-sans-arabic-arabic-{w}-composed.woff2')
BASES = ('uni0649', 'uni0649.fina')
MARKS = ('twodotshorizontalbelowar', 'uni0654')


def mark_base_subtables(font):
    return subtables(font, 4)


def subtables(font, kind):
    for lookup in font['GPOS'].table.LookupList.Lookup:
        for st in lookup.SubTable:
            k = lookup.LookupType
            if k == 9:  # an extension holds the real subtable
                st = st.ExtSubTable
                k = st.LookupType
            if k == kind:
                yield st


def stacked_anchor(font, st, cls, mark, offset):
    """Where a mark of class `cls` of mark-to-base subtable `st` goes on the composite of `mark`:
    stacked on `mark` as the font's mark-to-mark lookups would put it, in base coordinates."""
    marks = st.MarkCoverage.glyphs
    for i, x in enumerate(marks):
        if x == mark or st.MarkArray.MarkRecord[i].Class != cls:
            continue
        for mm in subtables(font, 6):
            if mark not in mm.Mark2Coverage.glyphs or x not in mm.Mark1Coverage.glyphs:
                continue
            rec1 = mm.Mark1Array.MarkRecord[mm.Mark1Coverage.glyphs.index(x)]
            a2 = mm.Mark2Array.Mark2Record[mm.Mark2Coverage.glyphs.index(mark)].Mark2Anchor[rec1.Class]
            if a2 is None:
                continue
            a1 = rec1.MarkAnchor
            mb = st.MarkArray.MarkRecord[i].MarkAnchor
            anchor = ot.Anchor()
            anchor.Format = 1
            anchor.XCoordinate = offset[0] + a2.XCoordinate - a1.XCoordinate + mb.XCoordinate
            anchor.YCoordinate = offset[1] + a2.YCoordinate - a1.YCoordinate + mb.YCoordinate
            return anchor
    return None


def mark_offset(font, base, mark):
    for st in mark_base_subtables(font):
        marks, bases = st.MarkCoverage.glyphs, st.BaseCoverage.glyphs
        if mark in marks and base in bases:
            rec = st.MarkArray.MarkRecord[marks.index(mark)]
            anchor = st.BaseArray.BaseRecord[bases.index(base)].BaseAnchor[rec.Class]
            if anchor is not None:
                return anchor.XCoordinate - rec.MarkAnchor.XCoordinate, anchor.YCoordinate - rec.MarkAnchor.YCoordinate
    return None


def compose(src, dst):
    font = TTFont(src)
    glyf, hmtx = font['glyf'], font['hmtx']
    order = font.getGlyphOrder()
    classes = font['GDEF'].table.GlyphClassDef.classDefs
    made = {}  # base -> [(mark, composite)]
    for base in BASES:
        for mark in MARKS:
            offset = mark_offset(font, base, mark)
            if offset is None:
                sys.exit(f'{src}: no anchor for {mark} on {base}: the font has changed, look again')
            name = f'{base}_{mark}'
            g = Glyph()
            g.numberOfContours = -1
            g.components = []
            for part, (x, y) in ((base, (0, 0)), (mark, offset)):
                c = GlyphComponent()
                c.glyphName, c.x, c.y = part, x, y
                c.flags = 0x4 if part == base else 0  # the base gives the metrics
                g.components.append(c)
            glyf.glyphs[name] = g
            order.append(name)  # last in the glyph order, so coverages stay sorted when appended to
            g.recalcBounds(glyf)
            hmtx.metrics[name] = (hmtx[base][0], g.xMin)
            classes[name] = 1
            made.setdefault(base, []).append((mark, name))
    font.setGlyphOrder(order)
    glyf.glyphOrder = order
    font['maxp'].numGlyphs = len(order)

    # Further marks (harakat) attach to the new glyph where they attach to its base, or, where
    # the font stacks them on the composed mark (a kasra under the dots), at that stacked place.
    for st in mark_base_subtables(font):
        bases = st.BaseCoverage.glyphs
        for base, pairs in made.items():
            if base in bases:
                rec = st.BaseArray.BaseRecord[bases.index(base)]
                for mark, name in pairs:
                    own = copy.deepcopy(rec)
                    offset = mark_offset(font, base, mark)
                    for cls in range(st.ClassCount):
                        stacked = stacked_anchor(font, st, cls, mark, offset)
                        if stacked is not None:
                            own.BaseAnchor[cls] = stacked
                    bases.append(name)
                    st.BaseArray.BaseRecord.append(own)
        st.BaseArray.BaseCount = len(st.BaseArray.BaseRecord)

    # base + mark -> composite, marks not skipped, after every other substitution.
    sub = ot.LigatureSubst()
    sub.Format = 1
    sub.ligatures = {}
    for base, pairs in made.items():
        for mark, name in pairs:
            lig = ot.Ligature()
            lig.LigGlyph, lig.Component, lig.CompCount = name, [mark], 2
            sub.ligatures.setdefault(base, []).append(lig)
    lookup = ot.Lookup()
    lookup.LookupType, lookup.LookupFlag, lookup.SubTable, lookup.SubTableCount = 4, 0, [sub], 1
    gsub = font['GSUB'].table
    gsub.LookupList.Lookup.append(lookup)
    gsub.LookupList.LookupCount = len(gsub.LookupList.Lookup)
    index = gsub.LookupList.LookupCount - 1
    tagged = 0
    for rec in gsub.FeatureList.FeatureRecord:
        if rec.FeatureTag == 'rlig':
            rec.Feature.LookupListIndex.append(index)
            rec.Feature.LookupCount = len(rec.Feature.LookupListIndex)
            tagged += 1
    if tagged == 0:
        sys.exit(f'{src}: no rlig feature: the font has changed, look again')
    font.flavor = 'woff2'
    font.save(dst)
    print(f'{os.path.relpath(dst, ROOT)}: {sum(len(p) for p in made.values())} glyphs composed')


if __name__ == '__main__':
    os.makedirs(os.path.dirname(DST), exist_ok=True)
    for weight in ('400', '700'):
        compose(SRC.format(w=weight), DST.format(w=weight))
