// A map stand-in that needs no tiles: a drawn street pattern around the place,
// seeded by its coordinates, with the venue pin in the middle.
import type { MapPlace, Maps, MapView } from '../types';

/**
 * Shapes have to be created in this namespace; with plain createElement the browser would make
 * unknown HTML elements and draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';

function el(name: string, attrs: Record<string, string | number>): SVGElement {
  const node = document.createElementNS(SVG, name);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  return node;
}

/** A small repeatable sequence from the coordinates, so a place always looks the same. */
function seeded(place: MapPlace): () => number {
  // Rounding to four decimals gives places closer than that the same drawing. A seed of 0, as for
  // latitude 0 and longitude 0, would stay 0 under the multiplication below, so 7 takes its place.
  let s = Math.abs(Math.round(place.latitude * 1e4) * 31 + Math.round(place.longitude * 1e4)) % 2147483647 || 7;
  // The state stays between 1 and 2147483646, so the result lies strictly between 0 and 1, and the
  // product stays far below 2^53, where numbers are still exact.
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

export class LocalMaps implements Maps {
  async show(element: HTMLElement, place: MapPlace, options: { zoom: number; pin: string }): Promise<MapView> {
    // Everything below draws from this one sequence in order, so an extra or moved call to it
    // changes every shape that follows.
    const rand = seeded(place);
    const svg = el('svg', { viewBox: '0 0 400 210', preserveAspectRatio: 'xMidYMid slice', width: '100%', height: '100%', role: 'img' });
    svg.setAttribute('aria-label', `Map at ${place.latitude.toFixed(4)}, ${place.longitude.toFixed(4)}`);
    svg.appendChild(el('rect', { width: 400, height: 210, fill: '#EEF1E6' }));
    for (let i = 0; i < 3; i++) {
      svg.appendChild(el('rect', { x: rand() * 360, y: rand() * 170, width: 40 + rand() * 60, height: 30 + rand() * 40, rx: 6, fill: '#D5E8C8' }));
    }
    svg.appendChild(el('path', { d: `M0 ${60 + rand() * 90} C 120 ${rand() * 210}, 260 ${rand() * 210}, 400 ${60 + rand() * 90}`, stroke: '#AFD3F0', 'stroke-width': 14, fill: 'none' }));
    for (let i = 0; i < 5; i++) {
      const x = rand() * 400;
      svg.appendChild(el('line', { x1: x, y1: 0, x2: x + (rand() - 0.5) * 120, y2: 210, stroke: '#FFFFFF', 'stroke-width': i === 0 ? 9 : 5 }));
      const y = rand() * 210;
      svg.appendChild(el('line', { x1: 0, y1: y, x2: 400, y2: y + (rand() - 0.5) * 80, stroke: '#FFFFFF', 'stroke-width': i === 0 ? 9 : 5 }));
    }
    // Centred across the 400 wide view: 176 plus half of 48 is 200.
    const pin = el('image', { href: options.pin, x: 176, y: 49, width: 48, height: 48 });
    pin.setAttribute('data-testid', 'map-pin');
    svg.appendChild(pin);
    element.replaceChildren(svg);
    return { destroy: async () => void element.replaceChildren() };
  }
}
