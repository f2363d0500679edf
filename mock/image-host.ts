// Picture addresses as the server answers them. Screens show what they are given, so a picture the
// app sent as a bare path goes out again at a full address: on the image host for the forms that
// send an upload's `file_path`, on the server for works, which send an upload's `url` without it.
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

