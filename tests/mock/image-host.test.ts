/*
 * Checks how a picture path becomes a full address, on the image host or on the server. Only bare
 * paths gain a prefix; addresses that are already complete pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { imageHostAddress, serverAddress } from '@mock/image-host'

/**
 * Both prefixes come from the environment, so the expected addresses follow the configuration.
 */
const host = import.meta.env.VITE_IMAGE_URL
const server = import.meta.env.VITE_BASE_URL

describe('stand-in picture addresses', () => {
  // A known host must end at a path boundary: with -old appended it counts as a bare path and is
  // prefixed. The empty text stays empty, so a missing picture does not become the host's address.
  it.each([
    { name: 'a bare path', path: '/works/cover_2.png', onImageHost: `${host}/works/cover_2.png`, onServer: `${server}/works/cover_2.png` },
    // The demo's image host is a path of the page's own origin: its addresses are full ones.
    { name: 'an address on the image host', path: `${host}/works/cover_2.png`, onImageHost: `${host}/works/cover_2.png`, onServer: `${host}/works/cover_2.png` },
    { name: 'an address on the server', path: `${server}/uploads/1-a.png`, onImageHost: `${server}/uploads/1-a.png`, onServer: `${server}/uploads/1-a.png` },
    { name: 'an address on another host', path: 'https://cdn.example.com/a.png', onImageHost: 'https://cdn.example.com/a.png', onServer: 'https://cdn.example.com/a.png' },
    { name: 'a path that only begins like the image host', path: `${host}-old/a.png`, onImageHost: `${host}${host}-old/a.png`, onServer: `${server}${host}-old/a.png` },
    { name: 'the empty text', path: '', onImageHost: '', onServer: '' },
  ])('$name', ({ path, onImageHost, onServer }) => {
    expect(imageHostAddress(path)).toBe(onImageHost)
    expect(serverAddress(path)).toBe(onServer)
  })
})
