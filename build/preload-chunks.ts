import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

interface ChunkMetadata {
  viteMetadata?: { importedCss: Set<string> }
}

function isSource(id: string, source: string): boolean {
  return id.replaceAll('\\', '/').endsWith(`/${source}`)
}

/** The chunks of the given sources with every chunk they import statically. */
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
    if (sources.some((source) => chunk.facadeModuleId && isSource(chunk.facadeModuleId, source))) visit(chunk)
  }
  return [...reached.values()]
}

/**
 * Lists the chunks of the given sources, and what they import, in the page's head, so that the
 * browser fetches them together with the entry instead of when the code asks for them. A source
 * the build left out (the stand-in server in a real build) is skipped.
 */
export function preloadChunks(sources: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        // The entry and its own imports are in the page already.
        const scripts = chunkClosure(bundle, sources).filter((chunk) => !html.includes(chunk.fileName))
        const styles = new Set(scripts.flatMap((chunk) => [...((chunk as ChunkMetadata).viteMetadata?.importedCss ?? [])]))
        return [
          ...scripts.map((chunk) => ({ rel: 'modulepreload', file: chunk.fileName })),
          ...[...styles].filter((file) => !html.includes(file)).map((file) => ({ rel: 'stylesheet', file })),
        ].map(({ rel, file }) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: base + file }, injectTo: 'head' as const }))
      },
    },
  }
}
