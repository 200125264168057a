// The share of RGBA pixels within a small distance of each named colour (JPEG blurs the edges).
export function colourShares(
  data: ArrayLike<number>,
  colours: Record<string, readonly [number, number, number]>,
): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(Object.keys(colours).map((name) => [name, 0]));
  const pixels = data.length / 4;
  for (let i = 0; i < data.length; i += 4) {
    for (const [name, [r, g, b]] of Object.entries(colours)) {
      if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 90) {
        counts[name] += 1;
        break;
      }
    }
  }
  return Object.fromEntries(Object.entries(counts).map(([name, n]) => [name, n / pixels]));
}
