import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The app's own paths, read from its tree of screen files as the router reads it: groups "(…)"
 * add nothing, "index" is its folder, "[id]" one segment; layouts and "+" files are no paths.
 * Null when the tree isn't there.
 */
export function appPathsFrom(screens: string): ((pathname: string) => boolean) | null {
  let files: string[];
  try {
    files = readdirSync(screens, { recursive: true, encoding: 'utf8' });
  } catch {
    return null;
  }
  const patterns = files
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => file.replace(/\.tsx?$/, '').split(path.sep))
    .filter((parts) => !parts.some((part) => part.startsWith('_') || part.startsWith('+')))
    .map((parts) => {
      const segments = parts.filter((part) => !/^\(.*\)$/.test(part));
      if (segments[segments.length - 1] === 'index') segments.pop();
      const source = segments
        .map((part) =>
          /^\[\.\.\..+\]$/.test(part)
            ? '.+'
            : /^\[.+\]$/.test(part)
              ? '[^/]+'
              : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('/');
      return new RegExp(`^/${source}$`);
    });
  // The router also takes a path that names its groups, e.g. /(tabs)/(feed)/events.
  return (pathname) => {
    const bare = pathname
      .split('/')
      .filter((part) => !/^\(.*\)$/.test(decodeSafely(part)))
      .join('/')
      .replace(/\/+$/, '');
    return patterns.some((pattern) => pattern.test(bare || '/'));
  };
}

function decodeSafely(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
