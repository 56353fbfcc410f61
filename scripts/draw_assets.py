"""Draws the app's bundled pictures from the SVG below with headless chromium (no imaging library here).

Run from the repository root: python3 scripts/draw_assets.py [name ...]
PNG files come from chromium's screenshot; the one JPEG is encoded by the page's canvas and read back
through --dump-dom. Each picture is drawn at about twice the size the screens show it.
"""
import base64
import os
import re
import shutil
import subprocess
import sys
import tempfile

NAVY = "#003865"
ORANGE = "#EF5B0C"
CHROMIUM = os.environ.get("CHROMIUM_PATH") or shutil.which("chromium") or "/usr/bin/chromium"


def emblem(x, y, s, color=NAVY, inner="#FFFFFF"):
    """The foundation's emblem: a shield with an open book and a star, s wide at (x, y)."""
    k = s / 126
    return f"""
  <g transform="translate({x},{y}) scale({k})">
    <path d="M63 4 L118 22 L118 70 C118 106 94 130 63 142 C32 130 8 106 8 70 L8 22 Z" fill="{color}"/>
    <path d="M63 16 L106 30 L106 70 C106 99 87 119 63 129 C39 119 20 99 20 70 L20 30 Z" fill="none"
          stroke="{inner}" stroke-width="4" opacity="0.9"/>
    <path d="M30 78 C44 70 56 72 63 80 C70 72 82 70 96 78 L96 110 C82 102 70 104 63 112 C56 104 44 102 30 110 Z"
          fill="{inner}"/>
    <path d="M63 80 L63 112" stroke="{color}" stroke-width="3"/>
    <path d="M63 34 L68.5 48 L83 48 L71.5 57 L76 71 L63 62.5 L50 71 L54.5 57 L43 48 L57.5 48 Z" fill="{ORANGE}"/>
  </g>"""


def tile(bg, fg_svg, size=106):
    """A menu tile: a rounded square of a soft colour holding a simple line drawing (drawn on 106)."""
    return size, size, f"""
  <rect x="3" y="3" width="100" height="100" rx="24" fill="{bg}"/>
  {fg_svg}"""


def shortcut(fg_svg, badge=None):
    """A wallet shortcut: a navy roundel with a white drawing, optionally a small orange badge."""
    b = ""
    if badge:
        b = f'<circle cx="66" cy="66" r="17" fill="{ORANGE}" stroke="#fff" stroke-width="3"/>{badge}'
    return 86, 86, f"""
  <circle cx="43" cy="43" r="40" fill="#E6EEF6"/>
  <circle cx="43" cy="43" r="31" fill="{NAVY}"/>
  {fg_svg}{b}"""


CHILD_BADGE = '<circle cx="66" cy="61" r="4.5" fill="#fff"/><path d="M58 74 C58 66 74 66 74 74 Z" fill="#fff"/>'
WALLET = """<rect x="27" y="32" width="32" height="24" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/>
  <path d="M27 38 L53 30" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="51" cy="44" r="3" fill="#fff"/>"""
CARD = """<rect x="25" y="31" width="36" height="24" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/>
  <path d="M25 39 L61 39" stroke="#fff" stroke-width="4"/><path d="M31 48 L41 48" stroke="#fff" stroke-width="3"
  stroke-linecap="round"/>"""


def card_face(top, bottom, accent):
    # Flat layers rather than a gradient: a gradient's dithering makes the PNG ten times larger.
    return 412, 261, f"""
  <defs><clipPath id="c"><rect width="412" height="261" rx="16"/></clipPath></defs>
  <g clip-path="url(#c)">
  <rect width="412" height="261" fill="{top}"/>
  <path d="M412 0 L412 261 L160 261 C260 200 300 90 412 0 Z" fill="{bottom}" opacity="0.55"/>
  <circle cx="370" cy="30" r="120" fill="{accent}" opacity="0.16"/>
  <circle cx="40" cy="250" r="90" fill="{accent}" opacity="0.12"/>
  <path d="M0 190 C120 150 260 240 412 170 L412 261 L0 261 Z" fill="#ffffff" opacity="0.07"/>
  </g>
  {emblem(338, 180, 48, "#ffffff", top)}"""


def soft_background(w, h, top, bottom, blob):
    return w, h, f"""
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="{top}"/><stop offset="1" stop-color="{bottom}"/></linearGradient>
    <radialGradient id="b" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="{blob}" stop-opacity="0.55"/><stop offset="1" stop-color="{blob}" stop-opacity="0"/>
    </radialGradient></defs>
  <rect width="{w}" height="{h}" fill="url(#g)"/>
  <circle cx="{w * 0.9}" cy="{h * 0.08}" r="{w * 0.45}" fill="url(#b)"/>
  <circle cx="{w * 0.05}" cy="{h * 0.55}" r="{w * 0.35}" fill="url(#b)"/>"""


PICTURES = {
    "assets/logo.png": (126, 146, emblem(0, 0, 126)),
    # assets/p1.png, the stand-in person picture, is kept as it was committed and not redrawn here.
    "assets/uxbeginner.png": (320, 180, """
  <rect width="320" height="180" fill="#DCE7F2"/>
  <circle cx="250" cy="48" r="22" fill="#F7B267"/>
  <path d="M0 140 L80 70 L140 120 L200 60 L320 150 L320 180 L0 180 Z" fill="#9DB4CC"/>
  <path d="M0 160 L100 110 L180 150 L260 115 L320 140 L320 180 L0 180 Z" fill="#6F8FB0"/>"""),
    "assets/alsarvela/background_gradient.png": soft_background(103, 224, "#E3EEF8", "#FFFFFF", "#CFE0F1"),
    "assets/alsarvela/berandaBG.png": (412, 260, f"""
  <path d="M0 0 L412 0 L412 200 C320 250 220 190 120 225 C70 242 30 240 0 232 Z" fill="{NAVY}"/>
  <path d="M412 0 L412 200 C330 240 250 200 180 212 C260 150 300 60 330 0 Z" fill="#1A64A3" opacity="0.5"/>
  <circle cx="360" cy="40" r="70" fill="#ffffff" opacity="0.07"/>
  <circle cx="60" cy="150" r="50" fill="#ffffff" opacity="0.05"/>"""),
    "assets/alsarvela/NoConnection.png": (240, 160, f"""
  <ellipse cx="120" cy="146" rx="90" ry="8" fill="#E6EBF0"/>
  <path d="M70 120 C44 120 40 86 64 82 C66 56 100 48 114 66 C124 46 162 50 164 78 C190 78 194 120 168 120 Z"
        fill="#DCE7F2" stroke="{NAVY}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M92 100 C110 84 132 84 150 100" fill="none" stroke="{NAVY}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="121" cy="110" r="5" fill="{NAVY}"/>
  <path d="M84 58 L160 128" stroke="{ORANGE}" stroke-width="7" stroke-linecap="round"/>"""),
    "assets/alsarvela/tuition.png": tile("#E3EEF8", f"""
  <path d="M53 30 L88 45 L53 60 L18 45 Z" fill="{NAVY}"/>
  <path d="M32 52 L32 70 C40 80 66 80 74 70 L74 52 L53 61 Z" fill="{NAVY}"/>
  <path d="M86 46 L86 68" stroke="{ORANGE}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="86" cy="71" r="4" fill="{ORANGE}"/>"""),
    "assets/alsarvela/santapia.png": tile("#FDEBDD", f"""
  <path d="M20 54 L86 54 C86 72 72 84 53 84 C34 84 20 72 20 54 Z" fill="{ORANGE}"/>
  <path d="M38 44 C34 38 42 34 38 26 M53 44 C49 38 57 34 53 26 M68 44 C64 38 72 34 68 26" fill="none"
        stroke="{NAVY}" stroke-width="4" stroke-linecap="round"/>"""),
    "assets/alsarvela/lumoraTrans.png": tile("#E3F2EC", f"""
  <rect x="24" y="26" width="58" height="48" rx="10" fill="{NAVY}"/>
  <rect x="31" y="33" width="44" height="18" rx="4" fill="#ffffff"/>
  <circle cx="37" cy="62" r="4" fill="#F7B267"/><circle cx="69" cy="62" r="4" fill="#F7B267"/>
  <circle cx="36" cy="80" r="6" fill="#036345"/><circle cx="70" cy="80" r="6" fill="#036345"/>"""),
    "assets/alsarvela/bersiva.png": tile("#F3E8F8", f"""
  <path d="M53 82 C30 66 20 54 20 42 C20 30 36 24 45 32 L53 40 L61 32 C70 24 86 30 86 42 C86 54 76 66 53 82 Z"
        fill="{ORANGE}"/>
  <path d="M53 40 L53 64" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
  <path d="M41 52 L65 52" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>"""),
    "assets/alsarvela/dompira-depo.png": shortcut(WALLET, '<path d="M66 58 L66 74 M58 66 L74 66" stroke="#fff" '
                                                          'stroke-width="3.5" stroke-linecap="round"/>'),
    "assets/alsarvela/dompira-transfer.png": shortcut("""
  <path d="M26 36 L56 36 M48 28 L56 36 L48 44" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"
        stroke-linejoin="round"/>
  <path d="M60 52 L30 52 M38 44 L30 52 L38 60" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"
        stroke-linejoin="round"/>"""),
    "assets/alsarvela/kartu.png": shortcut(CARD),
    "assets/alsarvela/riwayat.png": shortcut("""
  <circle cx="43" cy="43" r="16" fill="none" stroke="#fff" stroke-width="3.5"/>
  <path d="M43 34 L43 44 L50 48" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>"""),
    "assets/alsarvela/anak.png": shortcut("""
  <circle cx="43" cy="34" r="8" fill="#fff"/>
  <path d="M29 58 C29 44 57 44 57 58 Z" fill="#fff"/>"""),
    "assets/alsarvela/DepositAnak.png": shortcut(WALLET, CHILD_BADGE),
    "assets/alsarvela/KartuAnak.png": shortcut(CARD, CHILD_BADGE),
    "assets/alsarvela/card.png": card_face(NAVY, "#1C6BB0", "#7FB2E5"),
    "assets/alsarvela/card-b&w.png": card_face("#5F6A73", "#9AA3AA", "#D9DCDC"),
    "assets/alsarvela/chip.png": (80, 60, """
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F6D78B"/><stop offset="1" stop-color="#C99A3A"/></linearGradient></defs>
  <rect x="2" y="2" width="76" height="56" rx="10" fill="url(#g)"/>
  <path d="M2 22 L28 22 M2 38 L28 38 M52 22 L78 22 M52 38 L78 38 M28 2 L28 58 M52 2 L52 58" stroke="#9C7424"
        stroke-width="2" fill="none"/>
  <rect x="28" y="16" width="24" height="28" rx="5" fill="none" stroke="#9C7424" stroke-width="2"/>"""),
    "assets/alsarvela/ilustrasi_sekolah.png": (120, 100, f"""
  <ellipse cx="60" cy="92" rx="56" ry="6" fill="#E6EBF0"/>
  <path d="M14 44 L60 16 L106 44 Z" fill="{ORANGE}"/>
  <rect x="20" y="44" width="80" height="46" fill="#DCE7F2" stroke="{NAVY}" stroke-width="3"/>
  <rect x="50" y="62" width="20" height="28" fill="{NAVY}"/>
  <rect x="28" y="54" width="14" height="12" fill="{NAVY}"/><rect x="78" y="54" width="14" height="12" fill="{NAVY}"/>
  <circle cx="60" cy="34" r="5" fill="#ffffff"/>"""),
    "assets/alsarvela/notfound.png": (300, 300, f"""
  <ellipse cx="150" cy="262" rx="110" ry="12" fill="#E6EBF0"/>
  <rect x="70" y="60" width="130" height="170" rx="14" fill="#DCE7F2"/>
  <path d="M92 100 L178 100 M92 126 L160 126 M92 152 L170 152" stroke="#9DB4CC" stroke-width="8"
        stroke-linecap="round"/>
  <circle cx="190" cy="170" r="42" fill="#ffffff" stroke="{NAVY}" stroke-width="12"/>
  <path d="M220 200 L256 236" stroke="{NAVY}" stroke-width="16" stroke-linecap="round"/>
  <path d="M178 160 C178 146 204 146 202 162 C201 172 190 172 190 182" fill="none" stroke="{ORANGE}"
        stroke-width="7" stroke-linecap="round"/>
  <circle cx="190" cy="194" r="4.5" fill="{ORANGE}"/>"""),
    "assets/alsarvela/profile_ilustration.png": (268, 200, f"""
  <ellipse cx="134" cy="186" rx="110" ry="10" fill="#E6EBF0"/>
  <circle cx="134" cy="92" r="78" fill="#E3EEF8"/>
  <circle cx="112" cy="62" r="20" fill="{NAVY}"/>
  <path d="M74 184 C74 112 150 112 150 184 Z" fill="{NAVY}"/>
  <rect x="150" y="70" width="54" height="96" rx="10" fill="#ffffff" stroke="{NAVY}" stroke-width="5"/>
  <rect x="160" y="84" width="34" height="20" rx="4" fill="{ORANGE}"/>
  <path d="M162 118 L192 118 M162 132 L184 132" stroke="#9DB4CC" stroke-width="5" stroke-linecap="round"/>
  <path d="M138 140 L160 128" stroke="{NAVY}" stroke-width="10" stroke-linecap="round"/>"""),
    "assets/alsarvela/quote.png": (48, 36, f"""
  <path d="M4 34 L4 20 C4 9 10 3 20 2 L20 9 C14 10 12 14 12 18 L20 18 L20 34 Z" fill="{ORANGE}"/>
  <path d="M28 34 L28 20 C28 9 34 3 44 2 L44 9 C38 10 36 14 36 18 L44 18 L44 34 Z" fill="{ORANGE}"/>"""),
    "assets/alsarvela/wa.png": (44, 44, """
  <circle cx="22" cy="22" r="21" fill="#25A35A"/>
  <path d="M11 33 L13.5 26 C10 20 13 11 22 11 C29 11 33 16 33 22 C33 30 25 35 17.5 31 Z" fill="#ffffff"/>
  <path d="M18 17 C18 23 21 26 27 27" fill="none" stroke="#25A35A" stroke-width="3" stroke-linecap="round"/>"""),
    "assets/alsarvela/yt.png": (44, 44, """
  <rect x="1" y="8" width="42" height="28" rx="9" fill="#D93025"/>
  <path d="M18 15 L30 22 L18 29 Z" fill="#ffffff"/>"""),
    "assets/images/newapp/icon.png": (412, 290, f"""
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#DCE7F2"/><stop offset="1" stop-color="#F5F8FB"/></linearGradient></defs>
  <rect width="412" height="290" fill="url(#g)"/>
  {emblem(171, 82, 70)}"""),
    "assets/images/newapp/wa_bg.jpg": soft_background(206, 448, "#EAF1F8", "#F9FBFD", "#D5E4F2"),
}


def render(path, width, height, body, workdir):
    svg = (f'<svg xmlns="http://www.w3.org/2000/svg" width="{width}" height="{height}" '
           f'viewBox="0 0 {width} {height}">{body}</svg>')
    out = os.path.abspath(path)
    os.makedirs(os.path.dirname(out), exist_ok=True)
    page = os.path.join(workdir, "page.html")
    base = [CHROMIUM, "--headless", "--no-sandbox", "--disable-gpu", "--hide-scrollbars",
            "--force-device-scale-factor=1"]
    if path.endswith(".png"):
        with open(page, "w") as f:
            f.write(f'<html><body style="margin:0;background:transparent">{svg}</body></html>')
        subprocess.run(base + ["--default-background-color=00000000", f"--screenshot={out}",
                               f"--window-size={width},{height}", "file://" + page],
                       check=True, capture_output=True)
    else:
        data = base64.b64encode(svg.encode()).decode()
        with open(page, "w") as f:
            f.write(f"""<html><body><pre id="o"></pre><script>
const img = new Image();
img.onload = () => {{
  const c = document.createElement('canvas'); c.width = {width}; c.height = {height};
  const g = c.getContext('2d'); g.fillStyle = '#fff'; g.fillRect(0, 0, {width}, {height}); g.drawImage(img, 0, 0);
  document.getElementById('o').textContent = 'JPEG:' + c.toDataURL('image/jpeg', 0.85) + ':END';
}};
img.src = 'data:image/svg+xml;base64,{data}';
</script></body></html>""")
        dom = subprocess.run(base + ["--virtual-time-budget=5000", "--dump-dom", "file://" + page],
                             check=True, capture_output=True, text=True).stdout
        match = re.search(r"JPEG:data:image/jpeg;base64,([A-Za-z0-9+/=]+):END", dom)
        if not match:
            raise RuntimeError(f"no JPEG came back for {path}")
        with open(out, "wb") as f:
            f.write(base64.b64decode(match.group(1)))
    print(f"{path}: {width}x{height}, {os.path.getsize(out)} bytes")


def main(names):
    chosen = {k: v for k, v in PICTURES.items() if not names or k in names}
    with tempfile.TemporaryDirectory() as workdir:
        for path, (width, height, body) in chosen.items():
            render(path, width, height, body, workdir)


if __name__ == "__main__":
    main(sys.argv[1:])
