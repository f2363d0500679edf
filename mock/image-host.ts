// Picture addresses as the server answers them. Screens show what they are given, so every
// picture goes out at a full address: pictures the app sends back as bare paths are put on the
// image host, or for works on the server itself, whose uploads answer there too.
const env = import.meta.env

/** An address with a scheme, or on the image host (which the demo serves from the page's origin). */
function isFullAddress(address: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(address) || address.startsWith(`${env.VITE_IMAGE_URL}/`)
}

function onHost(host: string, path: string): string {
  return !path || isFullAddress(path) ? path : `${host}${path}`
}

/** A path on the image host at its full address; a full address and the empty text stay. */
export function imageHostAddress(path: string): string {
  return onHost(env.VITE_IMAGE_URL, path)
}

/** A path on the server (an upload's address with the server address cut) at its full address. */
export function serverAddress(path: string): string {
  return onHost(env.VITE_BASE_URL, path)
}

