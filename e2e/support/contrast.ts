import { expect, type Frame, type Page } from '@playwright/test';

export interface LowContrast {
  text: string;
  colour: string;
  background: string;
  ratio: number;
  needed: number;
}

/**
 * Every drawn text of the page (or frame) whose colour against what lies behind it is below WCAG
 * AA: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). The background is the first opaque
 * colour found going out from the text, each half-see-through layer on the way mixed in; a text
 * over a picture is measured against the picture's stand-in colour of its box.
 */
export function lowContrastTexts(target: Page | Frame, base = 'rgb(255, 255, 255)'): Promise<LowContrast[]> {
  return target.evaluate((baseColour) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const found = colour.match(/rgba?\(([^)]+)\)/);
      if (!found?.[1]) return [0, 0, 0, 0];
      const parts = found[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const alpha = top[3] + below[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (at: 0 | 1 | 2) => (top[at] * top[3] + below[at] * below[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      // Nothing opaque behind: what lies behind the page (white, or the host behind a frame).
      let result: Rgba = parse(baseColour);
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const found: {
      text: string;
      colour: string;
      background: string;
      ratio: number;
      needed: number;
    }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || !text || seen.has(element)) continue;
      seen.add(element);
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const hidden =
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        box.bottom < 0 ||
        box.top > innerHeight ||
        box.right < 0 ||
        box.left > innerWidth ||
        element.closest('[aria-hidden="true"], script, style, noscript') !== null;
      if (hidden) continue;
      let opacity = 1;
      for (let up: Element | null = element; up; up = up.parentElement) {
        opacity *= Number(getComputedStyle(up).opacity);
      }
      if (opacity < 0.05) continue;
      const background = backgroundOf(element);
      const colour = over(
        [...parse(style.color).slice(0, 3), parse(style.color)[3] * opacity] as Rgba,
        background,
      );
      const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a) as [
        number,
        number,
      ];
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      if (ratio < needed) {
        found.push({
          text: text.slice(0, 40),
          colour: style.color,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: Math.round(ratio * 100) / 100,
          needed,
        });
      }
    }
    return found;
  }, base);
}

/** The opaque colour behind a frame's element in its host page. */
async function colourBehind(frame: Frame): Promise<string> {
  const element = await frame.frameElement();
  return element.evaluate((start) => {
    for (let node: Element | null = start as Element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      const alpha = colour.match(/rgba\([^)]*,\s*([\d.]+)\)/)?.[1];
      if (colour !== 'transparent' && (alpha === undefined || Number(alpha) >= 1)) return colour;
    }
    return 'rgb(255, 255, 255)';
  });
}

/** Fails, listing them, when any text drawn on the page or in its frames is below AA. */
export async function expectReadable(page: Page, where: string): Promise<void> {
  const low: LowContrast[] = [];
  for (const frame of page.frames()) {
    const isHost = frame === page.mainFrame();
    low.push(...(await lowContrastTexts(frame, isHost ? undefined : await colourBehind(frame))));
  }
  expect(low, `texts below WCAG AA on ${where}`).toEqual([]);
}
