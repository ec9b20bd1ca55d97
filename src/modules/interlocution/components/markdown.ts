// Robot answers are markdown. markdown-it comes in a chunk of its own with the first robot
// answer; its output is shown only through the shell's sanitiser.
import { trustAsHtml } from '@/core/html';

type Render = (text: string) => string;
let renderer: Promise<Render> | null = null;
let loaded: Render | null = null;

function load(): Promise<Render> {
  renderer ??= import('markdown-it').then(({ default: MarkdownIt }) => {
    // No raw markup in the source: what the robot quotes stays text.
    const md = new MarkdownIt({ html: false, linkify: true, breaks: true });
    return (loaded = (text: string) => md.render(text));
  });
  return renderer;
}

/** The sanitised markup at once when the renderer has arrived, else null: a long list then
 * renders each answer once, at its height. */
export function markdownHtmlNow(text: unknown): string | null {
  return loaded ? trustAsHtml(loaded(String(text ?? ''))) : null;
}

/** Sanitised markup of a markdown text. */
export async function markdownHtml(text: unknown): Promise<string> {
  const render = await load();
  return trustAsHtml(render(String(text ?? '')));
}
