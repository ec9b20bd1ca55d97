export {};

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Translates a key of the loaded translation parts. */
    $t: (key: string, params?: Record<string, unknown>) => string;
  }
}
