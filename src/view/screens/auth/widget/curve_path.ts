/** The closed outline of a header layer: straight sides and top, a bottom bulging 40 down in the middle. */
export function curveClipperPath(width: number, height: number): string {
  const end = height - 40;
  return `M0 0 L0 ${end} Q${width / 2} ${height + 40} ${width} ${end} L${width} 0 Z`;
}
