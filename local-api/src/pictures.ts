/**
 * A generated placeholder picture: a tinted box with the file's name, the same for the
 * same name. A backdrop is 16:9, every other picture 2:3.
 */
export function placeholderPicture(label: string): string {
  let hash = 0;
  for (const char of label) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const [width, height] = /backdrop/i.test(label) ? [480, 270] : [300, 450];
  const text = label
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[^a-zA-Z0-9 _-]/g, '')
    .slice(0, 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},45%,28%)"/>
<text x="${width / 2}" y="${height / 2}" fill="#ffffff" font-family="sans-serif" font-size="22" text-anchor="middle">${text}</text>
</svg>`;
}
