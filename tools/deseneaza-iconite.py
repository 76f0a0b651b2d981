#!/usr/bin/env python3
"""Draws the shell's own pictures (program icon, top-bar and user-panel icons) as PNG; WebP copies
are made with cwebp. Run once when a picture changes: python3 tools/deseneaza-iconite.py"""
import math, os, struct, subprocess, zlib

RADACINA = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets')

def png(cale, w, h, pixeli):
    raw = b''.join(b'\x00' + bytes(pixeli[y * w * 4:(y + 1) * w * 4]) for y in range(h))
    def bucata(tip, date):
        return struct.pack('>I', len(date)) + tip + date + struct.pack('>I', zlib.crc32(tip + date) & 0xffffffff)
    with open(cale, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + bucata(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
                + bucata(b'IDAT', zlib.compress(raw, 9)) + bucata(b'IEND', b''))

def randeaza(marime, forma, culoare):
    """forma(x, y) in [0,1]^2 -> True where the shape covers; 3x3 supersampling for soft edges."""
    px = []
    for y in range(marime):
        for x in range(marime):
            acoperit = 0
            for sy in range(3):
                for sx in range(3):
                    if forma((x + (sx + 0.5) / 3) / marime, (y + (sy + 0.5) / 3) / marime):
                        acoperit += 1
            c = culoare(x / marime, y / marime) if callable(culoare) else culoare
            px += [c[0], c[1], c[2], round(255 * acoperit / 9)]
    return px

def dreptunghi_rotunjit(x, y, x0, y0, x1, y1, r):
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r and x0 <= x <= x1 and y0 <= y <= y1

def in_cerc(x, y, cx, cy, r):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r

PORTOCALIU = (245, 124, 0)
ALB = (255, 255, 255)

def logo_fond(x, y):
    return dreptunghi_rotunjit(x, y, 0.02, 0.02, 0.98, 0.98, 0.22)

def logo_t(x, y):
    return (0.24 <= x <= 0.76 and 0.24 <= y <= 0.36) or (0.44 <= x <= 0.56 and 0.24 <= y <= 0.78)

def logo(marime, cale, masca_sigura=False):
    px = []
    for y in range(marime):
        for x in range(marime):
            fond = alb = 0
            for sy in range(3):
                for sx in range(3):
                    u = (x + (sx + 0.5) / 3) / marime
                    v = (y + (sy + 0.5) / 3) / marime
                    if masca_sigura:
                        # Maskable: the glyph stays inside the central safe circle, the colour fills everything.
                        u2, v2 = 0.5 + (u - 0.5) / 0.7, 0.5 + (v - 0.5) / 0.7
                        fond += 1
                        alb += 1 if logo_t(u2, v2) else 0
                    else:
                        if logo_fond(u, v):
                            fond += 1
                            alb += 1 if logo_t(u, v) else 0
            a = fond / 9
            t = alb / fond if fond else 0
            c = [round(PORTOCALIU[i] * (1 - t) + ALB[i] * t) for i in range(3)]
            px += c + [round(255 * a)]
    png(cale, marime, marime, px)

def webp(cale_png, cale_webp):
    subprocess.run(['cwebp', '-quiet', '-lossless', cale_png, '-o', cale_webp], check=True)
    os.remove(cale_png)

def simplu(nume, forma, culoare=ALB, marime=48, format='webp'):
    cale = os.path.join(RADACINA, 'media', nume)
    os.makedirs(os.path.dirname(cale), exist_ok=True)
    tinta = cale if format == 'png' else cale + '.png'
    png(tinta, marime, marime, randeaza(marime, forma, culoare))
    if format == 'webp':
        webp(tinta, cale)

def main():
    os.makedirs(os.path.join(RADACINA, 'icons'), exist_ok=True)
    os.makedirs(os.path.join(RADACINA, 'media'), exist_ok=True)
    for m in (72, 96, 128, 144, 152, 192, 384, 512):
        logo(m, os.path.join(RADACINA, 'icons', f'icon-{m}x{m}.png'), masca_sigura=True)
    logo(48, os.path.join(RADACINA, 'media', 'logo_mic.png'))
    webp(os.path.join(RADACINA, 'media', 'logo_mic.png'), os.path.join(RADACINA, 'media', 'logo_mic.webp'))

    simplu('menu.webp', lambda x, y: 0.15 <= x <= 0.85 and any(abs(y - c) <= 0.06 for c in (0.28, 0.5, 0.72)))
    simplu('notification.webp', lambda x, y: (in_cerc(x, y, 0.5, 0.42, 0.26) and y <= 0.62)
           or (0.24 <= x <= 0.76 and 0.42 <= y <= 0.7) or (0.14 <= x <= 0.86 and 0.68 <= y <= 0.76)
           or in_cerc(x, y, 0.5, 0.84, 0.08), (255, 213, 79))
    simplu('profil.webp', lambda x, y: in_cerc(x, y, 0.5, 0.33, 0.17)
           or (in_cerc(x, y, 0.5, 0.95, 0.38) and y <= 0.88))
    simplu('device-security.png', lambda x, y: 0.2 <= x <= 0.8 and 0.12 <= y
           and y <= 0.55 + 0.4 * (1 - abs(x - 0.5) / 0.3) * 0.85 and not (0.4 <= x <= 0.6 and 0.35 <= y <= 0.6),
           format='png')
    simplu('theme.webp', lambda x, y: in_cerc(x, y, 0.5, 0.5, 0.38) and not in_cerc(x, y, 0.62, 0.38, 0.09),
           lambda x, y: (255, 183, 77) if x < 0.5 else (129, 212, 250))
    simplu('scale.webp', lambda x, y: (0.12 <= x <= 0.32 and 0.55 <= y <= 0.85) or (0.42 <= x <= 0.88 and 0.2 <= y <= 0.85)
           and not (0.52 <= x <= 0.78 and 0.3 <= y <= 0.75))
    simplu('logout.webp', lambda x, y: (0.15 <= x <= 0.5 and 0.15 <= y <= 0.85 and not (0.23 <= x <= 0.5 and 0.23 <= y <= 0.77))
           or (0.4 <= x <= 0.75 and abs(y - 0.5) <= 0.05) or (0.62 <= x <= 0.88 and abs(y - 0.5) <= 0.88 - x))
    simplu('exit.png', lambda x, y: dreptunghi_rotunjit(x, y, 0.12, 0.12, 0.88, 0.88, 0.12)
           and not dreptunghi_rotunjit(x, y, 0.2, 0.2, 0.8, 0.8, 0.06)
           or (0.25 <= x <= 0.75 and 0.25 <= y <= 0.75 and (abs(x - y) <= 0.06 or abs(x + y - 1) <= 0.06)),
           (239, 83, 80), format='png')

if __name__ == '__main__':
    main()
