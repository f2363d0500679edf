/**
 * Splits a page address at its first "?" into route and query, so "/a/b?x=1%202" gives route "a/b"
 * and x as "1 2".
 */
export interface ParsedUrl {
  /** The route, without a leading "/". */
  route: string
  /** Each query value decoded once. */
  query: Record<string, string>
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; the text is then kept as
    // given.
    return text
  }
}

export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return { route: path.replace(/^\/+/, ''), query }
}
