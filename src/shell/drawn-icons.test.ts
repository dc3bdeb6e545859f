/*
 * Holds the inline drawings to the SVG files they copy. Each file is parsed, and both trees are
 * reduced by `shape` to plain arrays that compare by value; the accessibility attributes and
 * options are checked separately.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawnIcon, type DrawnIcon } from './drawn-icons';

/** An element's tag, attributes (sorted) and children, for comparing two drawings. */
function shape(el: Element): unknown {
  const attrs = [...el.attributes].map((a) => `${a.name}=${a.value}`).sort();
  // `children` holds elements only, so line breaks between the file's tags do not count, but the
  // order of the shapes does.
  return [el.localName, attrs, [...el.children].map(shape)];
}

describe('inline icons', () => {
  it.each(['logo', 'category', 'filter', 'search', 'alarm'] as DrawnIcon[])('%s draws what its picture file draws', (name) => {
    const file = readFileSync(join(__dirname, '../assets/img', `${name}.svg`), 'utf8');
    const svg = new DOMParser().parseFromString(file, 'image/svg+xml').documentElement;
    const drawn = drawnIcon(name);
    expect([...drawn.children].map(shape)).toEqual([...svg.children].map(shape));
    for (const a of svg.attributes) {
      // The namespace is no attribute on the drawn element, and its width and height come from the
      // `size` option.
      if (!['xmlns', 'width', 'height'].includes(a.name)) expect(drawn.getAttribute(a.name)).toBe(a.value);
    }
  });

  it('is hidden from readers unless it is given a name', () => {
    expect(drawnIcon('logo').getAttribute('aria-hidden')).toBe('true');
    const named = drawnIcon('logo', { label: 'logo', class: 'start-logo', size: 36 });
    expect([named.getAttribute('role'), named.getAttribute('aria-label'), named.getAttribute('aria-hidden')]).toEqual(['img', 'logo', null]);
    expect([named.getAttribute('class'), named.getAttribute('width')]).toEqual(['start-logo', '36']);
  });
});
