type Attr = string | number | boolean | null | undefined;
export type Child = Node | string | number | null | undefined | false | Child[];

/**
 * Builds an element: `h('div', { class: 'product-item', 'data-id': id }, h('img', { src }), name)`.
 * A string child is always a text node, so server texts never become markup.
 * An attribute that is false, null or undefined is left out; true sets it empty.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs?: Record<string, Attr> | null,
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (attrs) {
    for (const [name, value] of Object.entries(attrs)) {
      if (value === false || value === null || value === undefined) continue;
      el.setAttribute(name, value === true ? '' : String(value));
    }
  }
  append(el, children);
  return el;
}

function append(el: Node, children: Child[]): void {
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    if (Array.isArray(c)) append(el, c);
    else el.appendChild(typeof c === 'string' || typeof c === 'number' ? document.createTextNode(String(c)) : c);
  }
}

/** A text whose line breaks show as `<br>` elements; the text itself stays text. */
export function withBreaks(text: string): Node[] {
  const out: Node[] = [];
  text.split(/\r\n|\r|\n/).forEach((line, i) => {
    if (i > 0) out.push(document.createElement('br'));
    out.push(document.createTextNode(line));
  });
  return out;
}

/** An icon of the app's own pictures, e.g. `icon('call')` for `img/call.svg`. */
export function icon(name: string, attrs: Record<string, Attr> = {}): HTMLImageElement {
  return h('img', { src: `img/${name}.svg`, alt: '', ...attrs });
}

/** The first element matching `selector` under `root`; throws with a hint when absent. */
export function $<E extends Element = HTMLElement>(root: ParentNode, selector: string): E {
  const el = root.querySelector<E>(selector);
  if (!el) throw new Error(`no element matches ${selector}`);
  return el;
}

export function $$<E extends Element = HTMLElement>(root: ParentNode, selector: string): E[] {
  return [...root.querySelectorAll<E>(selector)];
}
