import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** V8's explicit compile hint: the script's functions are compiled as it loads, off the main thread. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** What the hook reads and writes of an output chunk. */
export interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

/**
 * Marks the lazily loaded chunks that hold the given modules to be compiled whole as they load. Without it V8
 * compiles each function on its first call, on the main thread: a page whose first draw runs most of its code
 * at once (a student's profile) would pay for that while its replies are drawn. Chunks that start-up loads
 * statically are left as they are, whatever they hold, so the first screen is not made to compile more.
 */
export function compileHints(root: string, modules: readonly string[]): Plugin {
  return {
    name: 'tavrino-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkInfo>();
      for (const [name, item] of Object.entries(bundle))
        if (item.type === 'chunk') chunks.set(name, item as unknown as ChunkInfo);
      const startup = new Set<string>();
      const todo = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
      for (let name = todo.pop(); name !== undefined; name = todo.pop()) {
        if (startup.has(name)) continue;
        startup.add(name);
        todo.push(...(chunks.get(name)?.imports ?? []));
      }
      const holder = new Map<string, ChunkInfo>();
      for (const c of chunks.values())
        for (const id of c.moduleIds) holder.set(relative(root, id).replaceAll('\\', '/'), c);
      const missing = modules.filter((m) => !holder.has(m));
      if (missing.length > 0) this.error(`compile hints: no chunk holds ${missing.join(', ')}`);
      for (const m of modules) {
        const chunk = holder.get(m)!;
        if (!startup.has(chunk.fileName) && !chunk.code.startsWith(HINT)) chunk.code = HINT + chunk.code;
      }
    },
  };
}
