// A sign written straight before a number in right-to-left text: alone, the bidirectional layout
// puts it on the number's right ("۴+"); kept inside a left-to-right isolate (`Strings.plus`,
// `Strings.signed`, `Strings.ltr`, or an element of its own laid out left to right) it stays on
// the left. For the tests of literal texts and of what screens show.

/** A template's placeholder, most often a number where a sign stands before it. */
export const PLACE = '\uFFFC';
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A plus, minus or times sign written straight before a number (or a placeholder): one between
 * two numbers ("۱ + ۳", "۰-۶") is an operator, one right after an isolate's start is kept.
 */
const LOOSE_SIGN = new RegExp(`(?<![0-9۰-۹${PLACE}${LRI}] ?)[+\\-\u2212\u00D7](?=[0-9۰-۹${PLACE}])`, 'gu');
const PERSIAN = /[\u0600-\u06FF]/u;

/**
 * The loose signs of a text with Persian letters or digits (or of any text `shown` in a
 * right-to-left page, Western digits too), each with a little of its context.
 */
export function looseSigns(text: string, shown = false): string[] {
  if (!shown && !PERSIAN.test(text)) return [];
  return [...text.matchAll(LOOSE_SIGN)].map((m) =>
    text.slice(Math.max(0, m.index - 20), m.index + 8).replace(/\n+/g, ' | '),
  );
}

// Elements that start a line of their own: text on either side of one is not beside it.
const LINES = new Set(['DIV', 'P', 'LI', 'TR', 'TD', 'TH', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BUTTON']);

/**
 * The text an element shows, for `looseSigns`: each part kept left to right (an isolate, or an
 * element laid out left to right) stands as one placeholder, and lines are apart.
 */
export function shownText(root: Element): string {
  let out = '';
  const walk = (n: Node) => {
    if (n.nodeType === 3) {
      out += n.textContent ?? '';
      return;
    }
    if (n.nodeType !== 1) return;
    const el = n as HTMLElement;
    if (el.getAttribute('dir') === 'ltr' || el.style?.direction === 'ltr') {
      out += PLACE;
      return;
    }
    const line = LINES.has(el.tagName);
    if (line) out += '\n';
    for (const c of el.childNodes) walk(c);
    if (line) out += '\n';
  };
  walk(root);
  return out.replace(new RegExp(`${LRI}[^${PDI}]*${PDI}`, 'gu'), PLACE);
}
