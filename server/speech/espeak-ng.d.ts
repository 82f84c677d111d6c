declare module 'espeak-ng' {
  /** The slice of the Emscripten module object that the stack uses. */
  export interface ESpeakNGModule {
    FS: {
      writeFile(path: string, data: string | Uint8Array): void;
      readFile(path: string): Uint8Array;
    };
  }

  export interface ESpeakNGOptions {
    /** Command-line arguments of one run; the program runs once, while the module starts. */
    arguments: string[];
    preRun?: Array<(module: ESpeakNGModule) => void>;
    instantiateWasm?: (
      imports: WebAssembly.Imports,
      done: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
    ) => object;
    print?: (text: string) => void;
    printErr?: (text: string) => void;
    quit?: (status: number, toThrow: unknown) => never;
  }

  export default function ESpeakNG(options: ESpeakNGOptions): Promise<ESpeakNGModule>;
}
