/** A generated placeholder picture: a tinted box with the file's name, the same for the same name. */
export function placeholderPicture(label: string): string {
  let hash = 0;
  for (const char of label) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const text = label
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[^a-zA-Z0-9 _-]/g, '')
    .slice(0, 18);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450">
<rect width="300" height="450" fill="hsl(${hue},45%,28%)"/>
<text x="150" y="225" fill="#ffffff" font-family="sans-serif" font-size="22" text-anchor="middle">${text}</text>
</svg>`;
}
