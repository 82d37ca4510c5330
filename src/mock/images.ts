/**
 * Pictures of the fake server, drawn as SVG on request: course covers, banners, category and
 * subject icons, portraits and live-lesson slides. Chinese text uses the Noto CJK font.
 */

const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

export type Colors = readonly [string, string];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Rough advance of a character in ems: CJK full width, Latin and digits about half. */
function emWidth(char: string): number {
  return (char.codePointAt(0) ?? 0) < 0x2e80 ? 0.56 : 1;
}

export function textWidth(text: string): number {
  return [...text].reduce((sum, char) => sum + emWidth(char), 0);
}

/** Cuts a text into lines at most `lineEms` wide; at most `maxLines`, the last ending in "…". */
export function wrapText(text: string, lineEms: number, maxLines: number): string[] {
  // Runs of Latin letters and digits ("（2015-2026）") stay together, with an opening bracket
  // before them, unless one alone is too wide.
  const tokens = text.match(/（?[\x21-\x7e]+）?|./gu) ?? [];
  const lines: string[] = [];
  let line = '';
  for (const token of tokens) {
    const pieces = textWidth(token) > lineEms ? [...token] : [token];
    for (const piece of pieces) {
      if (line !== '' && textWidth(line + piece) > lineEms) {
        lines.push(line);
        line = '';
      }
      line += piece;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1] ?? '';
  while (last !== '' && textWidth(`${last}…`) > lineEms) last = [...last].slice(0, -1).join('');
  kept[maxLines - 1] = `${last}…`;
  return kept;
}

function svg(width: number, height: number, colors: Colors, body: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/>`,
    '</linearGradient></defs>',
    body,
    '</svg>',
  ].join('');
}

function text(x: number, y: number, size: number, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="#fff" ${extra}>${escapeXml(content)}</text>`;
}

/** Circles (centre x, centre y, radius) that set the covers of one category apart. */
const COVER_DECORATIONS: readonly (readonly [number, number, number])[] = [
  [420, 40, 110],
  [460, 280, 150],
  [380, 150, 70],
  [40, 300, 120],
  [470, 120, 90],
];

/** A 16:10 course cover with the category, the title and the teacher. */
export function coverSvg(
  title: string,
  category: string,
  teacher: string,
  colors: Colors,
  variant = 0,
): string {
  // Courses of one category share its colours; the variant moves the decoration and the light.
  const [cx, cy, r] = COVER_DECORATIONS[variant % COVER_DECORATIONS.length] ?? [420, 40, 110];
  const shaded: Colors = variant % 2 === 1 ? [colors[1], colors[0]] : colors;
  const badgeWidth = Math.round(textWidth(category) * 22 + 36);
  const lines = wrapText(title, 10.4, 2)
    .map((line, index) => text(32, 150 + index * 52, 40, line, 'font-weight="bold"'))
    .join('');
  return svg(
    480,
    300,
    shaded,
    [
      '<rect width="480" height="300" fill="url(#g)"/>',
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.12"/>`,
      `<rect x="32" y="36" rx="14" width="${badgeWidth}" height="40" fill="#fff" fill-opacity="0.25"/>`,
      text(32 + badgeWidth / 2, 64, 22, category, 'text-anchor="middle"'),
      lines,
      text(32, 266, 22, `主讲：${teacher}`, 'fill-opacity="0.9"'),
    ].join(''),
  );
}

/** A 2:1 home banner. */
export function bannerSvg(title: string, subtitle: string, colors: Colors): string {
  return svg(
    690,
    345,
    colors,
    [
      '<rect width="690" height="345" fill="url(#g)"/>',
      '<circle cx="600" cy="70" r="160" fill="#fff" fill-opacity="0.1"/>',
      '<circle cx="90" cy="330" r="120" fill="#fff" fill-opacity="0.08"/>',
      text(48, 150, 52, title, 'font-weight="bold"'),
      text(48, 214, 30, subtitle, 'fill-opacity="0.92"'),
      '<rect x="48" y="250" rx="22" width="160" height="44" fill="#fff"/>',
      `<text x="128" y="280" font-family="${FONT}" font-size="22" fill="${colors[0]}" text-anchor="middle">立即查看</text>`,
    ].join(''),
  );
}

/** A round icon with one character: categories, portraits. */
export function roundIconSvg(glyph: string, colors: Colors, size = 120): string {
  const half = size / 2;
  return svg(
    size,
    size,
    colors,
    [
      `<circle cx="${half}" cy="${half}" r="${half}" fill="url(#g)"/>`,
      text(half, half + size * 0.16, size * 0.45, glyph, 'text-anchor="middle" font-weight="bold"'),
    ].join(''),
  );
}

/** A rounded-square subject icon with one character. */
export function subjectIconSvg(glyph: string, colors: Colors): string {
  return svg(
    96,
    96,
    colors,
    [
      '<rect width="96" height="96" rx="24" fill="url(#g)"/>',
      text(48, 64, 44, glyph, 'text-anchor="middle" font-weight="bold"'),
    ].join(''),
  );
}

/** A 16:9 lecture slide. */
export function slideSvg(lesson: string, course: string, page: number, colors: Colors): string {
  const bullets = ['本节重点', '典型例题', '课堂小结'];
  return svg(
    960,
    540,
    colors,
    [
      '<rect width="960" height="540" fill="#fff"/>',
      '<rect width="960" height="96" fill="url(#g)"/>',
      text(48, 62, 36, lesson, 'font-weight="bold"'),
      `<text x="48" y="170" font-family="${FONT}" font-size="30" fill="#333">${escapeXml(course)}</text>`,
      ...bullets.map(
        (bullet, index) =>
          `<text x="80" y="${250 + index * 70}" font-family="${FONT}" font-size="28" fill="#555">• ${escapeXml(bullet)}</text>`,
      ),
      `<text x="912" y="510" font-family="${FONT}" font-size="22" fill="#999" text-anchor="end">第 ${page} 页</text>`,
    ].join(''),
  );
}
