const SVG = 'http://www.w3.org/2000/svg';

/** The outline of a map pin, 24 × 36, its tip at the bottom middle. */
export const PIN_PATH = 'M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 36 12 36s12-15.2 12-24.1C24 5.3 18.6 0 12 0z';

/** Paints a pin element's body; colours go in as attributes, never as markup. */
export function paintPin(element: Element, color: string): void {
  element.querySelector('path')?.setAttribute('fill', color);
}

/** A pin picture in `color`, 24 × 36 with a white eye. */
export function pinElement(color: string, testId: string): HTMLElement {
  const holder = document.createElement('div');
  holder.dataset.testid = testId;
  holder.style.lineHeight = '0';
  holder.style.pointerEvents = 'none';
  // Above every warning marker, selected or not.
  holder.style.zIndex = '5';
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', '24');
  svg.setAttribute('height', '36');
  svg.setAttribute('viewBox', '0 0 24 36');
  const body = document.createElementNS(SVG, 'path');
  body.setAttribute('d', PIN_PATH);
  body.setAttribute('stroke', '#FFFFFF');
  body.setAttribute('stroke-width', '1.5');
  const eye = document.createElementNS(SVG, 'circle');
  eye.setAttribute('cx', '12');
  eye.setAttribute('cy', '12');
  eye.setAttribute('r', '4.5');
  eye.setAttribute('fill', '#FFFFFF');
  svg.append(body, eye);
  holder.appendChild(svg);
  paintPin(holder, color);
  return holder;
}

/** The map's own position dot: blue with a white ring and a soft halo. */
export function ownPositionElement(): HTMLElement {
  const dot = document.createElement('div');
  dot.dataset.testid = 'map.ownPosition';
  Object.assign(dot.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    background: '#2F80ED',
    border: '3px solid #FFFFFF',
    boxShadow: '0 0 0 6px rgba(47, 128, 237, 0.25)',
    pointerEvents: 'none',
    zIndex: '4',
  });
  return dot;
}
