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
    gpos = font['GPOS'].table
    for lookup in gpos.LookupList.Lookup:
        for st in lookup.SubTable:
            kind = lookup.LookupType
            if kind == 9:  # an extension holds the real subtable
                st = st.ExtSubTable
                kind = st.LookupType
            if kind == 4:
                yield st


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

    # Further marks attach to the new glyph where they attach to its base.
    for st in mark_base_subtables(font):
        bases = st.BaseCoverage.glyphs
        for base, pairs in made.items():
            if base in bases:
                rec = st.BaseArray.BaseRecord[bases.index(base)]
                for _, name in pairs:
                    bases.append(name)
                    st.BaseArray.BaseRecord.append(copy.deepcopy(rec))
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
