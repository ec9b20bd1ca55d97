// Robot answers are markdown. markdown-it comes in a chunk of its own with the first robot
// answer; its output is shown only through the shell's sanitiser.
import { trustAsHtml } from '@/core/html';

type Render = (text: string) => string;
let renderer: Promise<Render> | null = null;

function load(): Promise<Render> {
  renderer ??= import('markdown-it').then(({ default: MarkdownIt }) => {
    // No raw markup in the source: what the robot quotes stays text.
    const md = new MarkdownIt({ html: false, linkify: true, breaks: true });
    return (text: string) => md.render(text);
  });
  return renderer;
}

/** Sanitised markup of a markdown text. */
export async function markdownHtml(text: unknown): Promise<string> {
  const render = await load();
  return trustAsHtml(render(String(text ?? '')));
}
