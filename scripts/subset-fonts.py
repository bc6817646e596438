#!/usr/bin/python3
"""Cuts Noto Sans SC 400 and 700 down to ASCII, common punctuation and the 6763 GB2312 hanzi.

The full fonts are 11 MB each; the subsets ship in assets/fonts. Needs Debian's python3-fonttools
and python3-brotli: /usr/bin/python3 scripts/subset-fonts.py
"""
from pathlib import Path

from fontTools import subset

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/@expo-google-fonts/noto-sans-sc"
OUT = ROOT / "mobile/assets/fonts"
FONTS = {
    "400Regular/NotoSansSC_400Regular.ttf": "NotoSansSC-Regular.ttf",
    "700Bold/NotoSansSC_700Bold.ttf": "NotoSansSC-Bold.ttf",
}


def gb2312_hanzi() -> list[int]:
    # Rows 0xB0-0xF7 hold the hanzi; row 0xD7 ends at 0xF9 and undefined cells fail to decode.
    points = []
    for high in range(0xB0, 0xF8):
        for low in range(0xA1, 0xFF):
            try:
                points.append(ord(bytes([high, low]).decode("gb2312")))
            except UnicodeDecodeError:
                pass
    return points


def unicodes() -> list[int]:
    ranges = [
        (0x20, 0x7E),  # ASCII
        (0xA0, 0xFF),  # Latin-1: nbsp, ·, ×, ÷
        (0x2000, 0x206F),  # general punctuation: – — ‘ ’ “ ” …
        (0x3000, 0x303F),  # CJK punctuation
        (0xFF00, 0xFFEF),  # full-width forms
    ]
    points = [p for lo, hi in ranges for p in range(lo, hi + 1)]
    hanzi = gb2312_hanzi()
    assert len(hanzi) == 6763, len(hanzi)
    return sorted(set(points + hanzi))


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    options = subset.Options()
    options.hinting = False
    options.name_IDs = ["*"]
    options.notdef_outline = True
    for src, dst in FONTS.items():
        font = subset.load_font(str(SOURCE / src), options)
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=unicodes())
        subsetter.subset(font)
        subset.save_font(font, str(OUT / dst), options)
        print(f"{dst}: {(OUT / dst).stat().st_size / 1e6:.2f} MB")


if __name__ == "__main__":
    main()
