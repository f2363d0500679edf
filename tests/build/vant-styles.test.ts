/*
 * Pins the rules by which a name imported from vant leads to a style sheet, then applies them to
 * the app's own source. The table feeds single import names to vantStyleFolder, the next test
 * feeds a whole module text to vantStyleImports, and the last walks src and collects the imports
 * that lead to no sheet.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { vantStyleFolder, vantStyleImports } from '../../build/vant-styles'

/**
 * The braces may span several lines, since [^}] also matches line breaks. An "import type { ... }"
 * is not matched, because the brace must follow "import" directly.
 */
const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) ? [path] : []
  })
}

describe('the control kit styles imported per module', () => {
  it.each([
    ['Icon', 'icon'],
    ['SwipeItem', 'swipe-item'],
    ['CheckboxGroup', 'checkbox-group'],
    [' ImagePreview ', 'image-preview'],
    ['showToast as vantToast', 'toast'],
    ['showLoadingToast', 'toast'],
    ['closeToast', 'toast'],
    ['allowMultipleToast', 'toast'],
    ['showConfirmDialog', 'dialog'],
    ['type ToastWrapperInstance', undefined],
    ['useRect', undefined],
    ['', undefined],
  ])('%s needs the sheet of %s', (imported, folder) => {
    expect(vantStyleFolder(imported)).toBe(folder)
  })

  it('adds each sheet once per module', () => {
    // Swipe is imported twice, the second time under an alias, yet gives one line. The lines
    // follow the order of first import.
    expect(vantStyleImports("import { Swipe, SwipeItem } from 'vant'\nimport { Icon, Swipe as S } from 'vant'")).toEqual([
      "import 'vant/es/swipe/style/index'",
      "import 'vant/es/swipe-item/style/index'",
      "import 'vant/es/icon/style/index'",
    ])
  })

  // The app no longer loads the kit's whole sheet: a control whose sheet is not found would show unstyled.
  it('finds a sheet for every control and function the app imports from the kit', () => {
    // Holds "file: name" entries, so a failure lists each unstyled import together with its place.
    const unstyled: string[] = []
    for (const file of sourceFiles('src')) {
      for (const match of readFileSync(file, 'utf8').matchAll(VANT_IMPORT)) {
        for (const imported of match[1].split(',').filter((name) => name.trim() && !name.trim().startsWith('type '))) {
          if (!vantStyleFolder(imported)) unstyled.push(`${file}: ${imported.trim()}`)
        }
      }
    }
    expect(unstyled).toEqual([])
  })
})
