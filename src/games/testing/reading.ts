// What a screen reader reads of a piece of a board, for the component tests: its texts and the
// names of its images in order, the parts hidden from a screen reader left out.

/** The readable pieces under `el`, joined by spaces. */
export function readingOf(el: Element): string {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (n.nodeType === 3) {
      const t = n.textContent?.trim() ?? '';
      if (t !== '') out.push(t);
      return;
    }
    if (!(n instanceof Element) || n.getAttribute('aria-hidden') === 'true') return;
    if (n.tagName === 'IMG') {
      const alt = n.getAttribute('alt')?.trim() ?? '';
      if (alt !== '') out.push(alt);
      return;
    }
    if (n.getAttribute('role') === 'img') {
      out.push(n.getAttribute('aria-label') ?? '');
      return;
    }
    n.childNodes.forEach(walk);
  };
  walk(el);
  return out.join(' ');
}
