// Finds controls whose tap handler can never run, or that look unavailable and answer nothing.
// A disabled button swallows its click: a control that tells why it is unavailable carries
// aria-disabled instead (the kit greys it), and one that only rests stays disabled.
import { parse } from 'vue/compiler-sfc';

interface Prop {
  type: number;
  name: string;
  arg?: { content?: string };
  exp?: { content?: string };
}
interface Node {
  type: number;
  tag?: string;
  props?: Prop[];
  children?: Node[];
  loc: { start: { line: number } };
}

const ELEMENT = 1;
const ATTRIBUTE = 6;

/** The attribute as written: `true` for a bare one, its expression when bound, undefined when absent. */
function attr(props: Prop[], name: string): string | true | undefined {
  for (const p of props) {
    if (p.type === ATTRIBUTE && p.name === name) return true;
    if (p.name === 'bind' && p.arg?.content === name) return p.exp?.content?.trim() ?? true;
  }
  return undefined;
}
const hasClick = (props: Prop[]) => props.some((p) => p.name === 'on' && p.arg?.content === 'click');

/** "line: why" for each faulty control of one single-file component. */
export function disabledTaps(source: string): string[] {
  const ast = parse(source).descriptor.template?.ast as Node | undefined;
  const found: string[] = [];
  const walk = (n: Node) => {
    if (n.type === ELEMENT && n.props) {
      const disabled = attr(n.props, 'disabled');
      const unavailable = attr(n.props, 'aria-disabled');
      const click = hasClick(n.props);
      const line = n.loc.start.line;
      if (click && (disabled === true || disabled === 'true')) found.push(`${line}: <${n.tag}> is always disabled, its tap handler never runs`);
      if (click && unavailable !== undefined && disabled !== undefined && unavailable === disabled)
        found.push(`${line}: <${n.tag}> is disabled whenever it is unavailable, so its tap is never answered`);
      if (!click && unavailable !== undefined && unavailable !== 'false') found.push(`${line}: <${n.tag}> looks unavailable but answers no tap: make it disabled`);
    }
    for (const c of n.children ?? []) walk(c);
  };
  if (ast) walk(ast);
  return found;
}
