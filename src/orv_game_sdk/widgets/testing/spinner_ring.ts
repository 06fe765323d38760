// Reads a progress spinner as it is drawn: its size across and its ring's width, in px.
//
//   expect(spinnerRing(screen.getByTestId('yatzy-waiting'))).toEqual({ size: 16, stroke: 2 });

/** The first spinner in `within`: MUI draws a 44-wide view box at `size` px, its circle as wide as its thickness. */
export function spinnerRing(within: Element): { size: number; stroke: number } {
  const root = within.querySelector<HTMLElement>('.MuiCircularProgress-root');
  const circle = root?.querySelector('circle');
  if (!root || !circle) throw new Error('no spinner');
  const size = parseFloat(root.style.width);
  const thickness = parseFloat(circle.getAttribute('stroke-width') ?? 'NaN');
  return { size, stroke: Math.round(((thickness * size) / 44) * 1000) / 1000 };
}
