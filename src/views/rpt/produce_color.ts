/** A random light colour (random hue, high brightness, soft saturation) as 0xAARRGGBB. */
export function produceColor(random: () => number = Math.random): number {
  const hue = random() * 360;
  const saturation = 0.25 + random() * 0.3;
  const value = 0.85 + random() * 0.15;
  const channel = (n: number) => {
    const k = (n + hue / 60) % 6;
    return Math.round(255 * (value - value * saturation * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return (0xff000000 | (channel(5) << 16) | (channel(3) << 8) | channel(1)) >>> 0;
}
