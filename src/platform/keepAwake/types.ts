/** Keeps the screen lit while a driver navigates. */
export interface KeepAwakePort {
  activate(): void;
  deactivate(): void;
}
