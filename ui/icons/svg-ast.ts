import { parse, type JsxAST } from 'react-native-svg';

// Lives for the app's life: one tree per markup key ever drawn.
const trees = new Map<string, JsxAST | null>();

/** The drawing tree cached under `key`; `build` runs only on a miss. */
export function svgAst(key: string, build: () => string | null): JsxAST | null {
  if (trees.has(key)) return trees.get(key) ?? null;
  const markup = build();
  const tree = markup ? parse(markup) : null;
  trees.set(key, tree);
  return tree;
}
