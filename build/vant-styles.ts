import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const VANT_ES = join(dirname(require.resolve('vant/package.json')), 'es')

/** `import { A, b as c } from 'vant'`, not a type-only import. */
const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"];?/g
/** The kit's functions show one control: showLoadingToast a toast, showImagePreview an image preview. */
const FUNCTION_CONTROL = /(ImagePreview|Toast|Dialog|Notify)/

function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/** The kit's folder whose style sheet a named import needs, when it has one. */
export function vantStyleFolder(imported: string): string | undefined {
  const trimmed = imported.trim()
  if (!trimmed || trimmed.startsWith('type ')) return undefined
  const name = trimmed.split(/\s+as\s+/)[0]
  const control = /^[A-Z]/.test(name) ? name : name.match(FUNCTION_CONTROL)?.[1]
  if (!control) return undefined
  const folder = kebabCase(control)
  return existsSync(join(VANT_ES, folder, 'style', 'index.mjs')) ? folder : undefined
}

/** The style imports that a module's imports from the kit need, each once. */
export function vantStyleImports(code: string): string[] {
  const folders = new Set<string>()
  for (const match of code.matchAll(VANT_IMPORT)) {
    for (const imported of match[1].split(',')) {
      const folder = vantStyleFolder(imported)
      if (folder) folders.add(folder)
    }
  }
  return [...folders].map((folder) => `import 'vant/es/${folder}/style/index'`)
}

/**
 * Each module that imports controls from the kit also imports their style sheets, so the app
 * carries the styles of the controls it uses and loads them with the code that shows them,
 * instead of the kit's whole sheet at the start.
 */
export function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'pre',
    // Unit tests load no style sheets.
    apply: (_config, { mode }) => mode !== 'test',
    transform(code, id) {
      if (!/\/src\/.*\.(vue|ts)$/.test(id) || !code.includes('vant')) return undefined
      let changed = false
      const result = code.replace(VANT_IMPORT, (statement) => {
        const styles = vantStyleImports(statement)
        if (!styles.length) return statement
        changed = true
        // On the same line, so the lines of the module stay where they were.
        return `${statement}; ${styles.join('; ')};`
      })
      return changed ? { code: result, map: null } : undefined
    },
  }
}
