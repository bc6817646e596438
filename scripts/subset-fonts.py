#!/usr/bin/python3
"""Cuts Noto Sans SC 400 and 700 down to the files the app ships.

Phones: TTF with ASCII, common punctuation and the 6763 GB2312 hanzi, loaded at start.
Browsers: WOFF2, fetched only when no system Chinese font serves the text:
  *-common.woff2  ASCII, punctuation, the 3755 level-1 GB2312 hanzi and every hanzi the app's
                  own texts (app and server sources) use;
  *-rest.woff2    (regular only) the other GB2312 hanzi and those of the starter pack, for
                  definitions and sentences; *-rest.json holds its CSS unicode-range, so that a
                  browser fetches it only for those.
  *-first.woff2   the characters the first screen paints in that weight (first-screen-text.json,
                  written by scripts/first-screen-text.mjs from a build), a few KB instead of the
                  common cut; NotoSansSC-first.json holds the ranges that split the families between
                  the first and the common cuts. After changing the first screen's texts:
                  `npm run build:web && node scripts/first-screen-text.mjs`, this script, and build again.

The full fonts are 11 MB each. Needs Debian's python3-fonttools and python3-brotli:
/usr/bin/python3 scripts/subset-fonts.py
"""
import json
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/@expo-google-fonts/noto-sans-sc"
OUT = ROOT / "mobile/assets/fonts"
REGULAR = "400Regular/NotoSansSC_400Regular.ttf"
BOLD = "700Bold/NotoSansSC_700Bold.ttf"
APP_SOURCES = [ROOT / "mobile", ROOT / "server/src"]
CONTENT = ROOT / "server/content/starter"
SKIP_DIRS = {"node_modules", "dist", ".expo", "__tests__"}
FIRST_SCREEN_TEXT = OUT / "first-screen-text.json"
# What the browser's Chinese family covers (useAppFonts.web.ts).
CHINESE = [(0x2E80, 0x2FFF), (0x3000, 0x303F), (0x3200, 0x9FFF), (0xF900, 0xFAFF), (0xFE30, 0xFE4F), (0xFF00, 0xFFEF)]


def gb2312_hanzi(rows: range) -> list[int]:
    # Rows 0xB0-0xD7 hold level 1, 0xD8-0xF7 level 2; row 0xD7 ends at 0xF9 and undefined cells fail.
    points = []
    for high in rows:
        for low in range(0xA1, 0xFF):
            try:
                points.append(ord(bytes([high, low]).decode("gb2312")))
            except UnicodeDecodeError:
                pass
    return points


def is_hanzi(point: int) -> bool:
    return 0x3400 <= point <= 0x9FFF or 0xF900 <= point <= 0xFAFF or 0x20000 <= point <= 0x3FFFF


def hanzi_in(roots: list[Path], suffixes: set[str]) -> set[int]:
    found = set()
    for root in roots:
        for path in root.rglob("*"):
            if path.suffix in suffixes and not SKIP_DIRS.intersection(path.parts):
                found.update(ord(c) for c in path.read_text(encoding="utf-8", errors="ignore"))
    return {p for p in found if is_hanzi(p)}


def basics() -> list[int]:
    ranges = [
        (0x20, 0x7E),  # ASCII
        (0xA0, 0xFF),  # Latin-1: nbsp, ·, ×, ÷
        (0x2000, 0x206F),  # general punctuation: – — ‘ ’ “ ” …
        (0x3000, 0x303F),  # CJK punctuation
        (0xFF00, 0xFFEF),  # full-width forms
    ]
    return [p for lo, hi in ranges for p in range(lo, hi + 1)]


def cut(src: str, dst: str, points: set[int], flavor: str | None, names: list[int | str] = ["*"]) -> None:
    options = subset.Options()
    options.hinting = False
    options.name_IDs = names
    options.notdef_outline = True
    options.flavor = flavor
    font = subset.load_font(str(SOURCE / src), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=sorted(points))
    subsetter.subset(font)
    subset.save_font(font, str(OUT / dst), options)
    print(f"{dst}: {len(points)} code points, {(OUT / dst).stat().st_size / 1e6:.2f} MB")


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    level1 = gb2312_hanzi(range(0xB0, 0xD8))
    level2 = gb2312_hanzi(range(0xD8, 0xF8))
    assert (len(level1), len(level2)) == (3755, 3008), (len(level1), len(level2))
    available = set(TTFont(str(SOURCE / REGULAR)).getBestCmap())
    common = set(basics()) | set(level1) | hanzi_in(APP_SOURCES, {".ts", ".tsx", ".json"})
    content = hanzi_in([CONTENT], {".json", ".csv", ".txt"})
    rest = (set(level2) | content) - common
    phone = set(basics()) | set(level1) | set(level2)
    for src, name in [(REGULAR, "NotoSansSC-Regular"), (BOLD, "NotoSansSC-Bold")]:
        cut(src, f"{name}.ttf", phone, None)
        cut(src, f"{name}-common.woff2", common & available, "woff2")
    cut(REGULAR, "NotoSansSC-Regular-rest.woff2", rest & available, "woff2")
    ranges = unicode_range(rest & available)
    (OUT / "NotoSansSC-Regular-rest.json").write_text(json.dumps({"unicodeRange": ranges}, indent=2) + "\n")
    cut_first(available)


# The names a font must keep: family and style, and the copyright and licence (0, 13, 14) the OFL asks for.
FIRST_CUT_NAMES = [0, 1, 2, 3, 4, 5, 6, 13, 14]


def cut_first(available: set[int]) -> None:
    painted = json.loads(FIRST_SCREEN_TEXT.read_text(encoding="utf-8"))
    all_chinese = {p for lo, hi in CHINESE for p in range(lo, hi + 1)}
    ranges = {}
    for src, name, weight in [(REGULAR, "NotoSansSC-Regular", "regular"), (BOLD, "NotoSansSC-Bold", "bold")]:
        # A face's line metrics count only where its range holds the space: without it a line would
        # be laid out with the next font's metrics.
        first = ({ord(c) for c in painted[weight]} | {0x20}) & available
        chinese = {p for p in first if any(lo <= p <= hi for lo, hi in CHINESE)}
        cut(src, f"{name}-first.woff2", first, "woff2", FIRST_CUT_NAMES)
        ranges[weight] = {
            # The Chinese family: the first cut for the first screen's hanzi, the common cut for the others.
            "chineseFirst": unicode_range(chinese),
            "chineseCommon": unicode_range(all_chinese - chinese),
            # The families that draw every character.
            "first": unicode_range(first),
            "common": unicode_range(set(range(0x110000)) - first),
        }
    (OUT / "NotoSansSC-first.json").write_text(json.dumps(ranges, indent=2) + "\n")


def unicode_range(points: set[int]) -> str:
    runs: list[list[int]] = []
    for p in sorted(points):
        if runs and p == runs[-1][1] + 1:
            runs[-1][1] = p
        else:
            runs.append([p, p])
    return ",".join(f"U+{a:x}" if a == b else f"U+{a:x}-{b:x}" for a, b in runs)


if __name__ == "__main__":
    main()
