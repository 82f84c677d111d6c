// Metro hands an asset import over as a number that names the bundled file.
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.mp3' {
  const asset: number;
  export default asset;
}
// Open: the SVG pictures are still used as address texts, which the phones' Image does not draw.
// They keep the browser's type until every picture goes through one helper with a form both
// platforms draw; the phone build shows them blank meanwhile.
declare module '*.svg' {
  const address: string;
  export default address;
}

// React Native installs these at start-up; its own typings leave them out.
declare function queueMicrotask(callback: () => void): void;
