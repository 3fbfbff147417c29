/** A stand-in for an uploaded or stored picture, labelled with its name so tests and people can tell them apart. */
export function samplePicture(name: string): string {
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="hsl(${hue} 60% 70%)"/>
<text x="200" y="160" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#000A1F">${name}</text>
</svg>`;
}
