export {};

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Translates a key of the loaded translation parts. */
    $t: (key: string, params?: Record<string, unknown>) => string;
    /** Translates a key as a label before its value, ending in one colon. */
    $tLabel: (key: string, params?: Record<string, unknown>) => string;
  }
}
