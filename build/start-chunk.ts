import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

interface StartChunkOptions {
  /** Modules whose code the start runs: they and all they import statically make one chunk. */
  start: readonly string[]
  /** Further modules the start loads beside it (each keeps its own chunk); one the build left out is skipped. */
  alongside?: readonly string[]
}

interface ChunkMetadata {
  viteMetadata?: { importedCss: Set<string> }
}

const START_CHUNK = 'start'

function isSource(id: string, source: string): boolean {
  return id.replaceAll('\\', '/').split('?')[0].endsWith(`/${source}`)
}

/** The start chunk and the chunks of the given sources, with every chunk they import statically. */
function chunkClosure(bundle: OutputBundle, sources: readonly string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const reached = new Map<string, OutputChunk>()
  const visit = (chunk: OutputChunk): void => {
    if (reached.has(chunk.fileName)) return
    reached.set(chunk.fileName, chunk)
    for (const file of chunk.imports) {
      const imported = byFile.get(file)
      if (imported) visit(imported)
    }
  }
  for (const chunk of chunks) {
    if (chunk.name === START_CHUNK || sources.some((source) => chunk.facadeModuleId && isSource(chunk.facadeModuleId, source))) visit(chunk)
  }
  return [...reached.values()]
}

/**
 * The app's start in as few requests as the browser can fetch side by side with the entry:
 * everything the start runs goes into one chunk, and the page's head lists that chunk, its
 * style sheet and the chunks loaded alongside it, instead of the code asking for them one by one.
 */
export function startChunk({ start, alongside = [] }: StartChunkOptions): Plugin {
  const startModules = new Set<string>()
  let base = '/'
  return {
    name: 'start-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      const pending = [...this.getModuleIds()].filter((id) => start.some((source) => isSource(id, source)))
      while (pending.length) {
        const id = pending.pop()!
        if (startModules.has(id)) continue
        startModules.add(id)
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []))
      }
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: { groups: [{ name: START_CHUNK, test: (id: string) => startModules.has(id) }] },
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        // The entry and its own imports are in the page already.
        const scripts = chunkClosure(bundle, alongside).filter((chunk) => !html.includes(chunk.fileName))
        const styles = new Set(scripts.flatMap((chunk) => [...((chunk as ChunkMetadata).viteMetadata?.importedCss ?? [])]))
        return [
          ...scripts.map((chunk) => ({ rel: 'modulepreload', file: chunk.fileName })),
          ...[...styles].filter((file) => !html.includes(file)).map((file) => ({ rel: 'stylesheet', file })),
        ].map(({ rel, file }) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: base + file }, injectTo: 'head' as const }))
      },
    },
  }
}
