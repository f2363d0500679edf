// Every picture that the sources name must be a file the demo serves: packaged pictures
// ("/static/...", also built by the constants table's networkImage) from public/, and the image
// host's pictures (the global networkImage, seed upload paths) from public/ under the demo's
// image host address.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { constant } from '@/app/constant'
import { networkImage } from '@/app/global-mixin'
import { imageHostAddress } from '@/config/image-host'

const ROOT = process.cwd()
const PICTURE = String.raw`[\w.-]+\.(?:png|jpe?g|gif|webp|svg)`

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|vue)$/.test(name))
    .map((name) => join(dir, name))
}

interface NamedPicture {
  /** Where the name stands, for the failure message. */
  source: string
  /** The addresses the app may ask for; one of them must be served. */
  candidates: string[]
}

const local = (name: string) => constant.networkImage(name)

/** Each picture literal of a file, with the addresses at which one of them must be found. */
function namedPictures(file: string): NamedPicture[] {
  const text = readFileSync(join(ROOT, file), 'utf8')
  const found: NamedPicture[] = []
  const literal = new RegExp(String.raw`(constant\.networkImage\(|networkImage\()?(['"\x60])(/?[\w./-]*?${PICTURE})\2`, 'g')
  for (const match of text.matchAll(literal)) {
    const [, helper, , value] = match
    const line = text.slice(0, match.index).split('\n').length
    let candidates: string[]
    if (/^\/?static\//.test(value)) candidates = [`/${value.replace(/^\//, '')}`]
    else if (value.startsWith(imageHostAddress('/'))) candidates = [value]
    else if (value.startsWith('/')) candidates = [imageHostAddress(value)]
    // The stand-in's seed builders add their own folders to bare names.
    else if (value.includes('/') || file.startsWith('mock/')) continue
    else if (helper === 'constant.networkImage(') candidates = [local(value)]
    else if (helper) candidates = [networkImage(value)]
    // A bare name in a table reaches one of the helpers later on.
    else candidates = [local(value), networkImage(value)]
    found.push({ source: `${file}:${line}`, candidates })
  }
  return found
}

const served = (address: string) => existsSync(join(ROOT, 'public', decodeURI(address.split('?')[0])))

describe('pictures named in the sources', () => {
  const files = [...sourceFiles('src'), ...sourceFiles('mock')]
  const pictures = files.flatMap(namedPictures)

  it('finds the pictures of the app and of the stand-in data', () => {
    const addresses = pictures.flatMap(({ candidates }) => candidates)
    expect(addresses).toContain('/static/image/ic_close.png')
    expect(addresses).toContain(networkImage('img_guide_page1.png'))
    expect(addresses).toContain(constant.networkImage('img_publish_bg.png'))
    expect(addresses).toContain(imageHostAddress('/uploads/fac-default.png'))
  })

  it('are all served by the demo from public/', () => {
    const missing = pictures.filter(({ candidates }) => !candidates.some(served)).map(({ source, candidates }) => `${source}: ${candidates.join(' or ')}`)
    expect(missing, 'pictures missing from public/').toEqual([])
  })
})
