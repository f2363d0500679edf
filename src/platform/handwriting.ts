// A handwriting canvas: pointer strokes drawn with a round pen, optionally smoothed, cleared on
// demand, and exported as a PNG cut to the box of what was drawn.

export interface HandwritingOptions {
  /** Pen width in CSS px. */
  penSize: number
  /** Draws each stroke as curves through the midpoints of its samples instead of straight segments. */
  smooth: boolean
  color?: string
}

export interface HandwritingExport {
  /** Object address of the PNG; empty when nothing was drawn. */
  tempFilePath: string
  isEmpty: boolean
}

export interface Handwriting {
  clear(): void
  /** Rejects when the browser cannot encode the picture. */
  exportImage(): Promise<HandwritingExport>
  destroy(): void
}

export interface Point {
  x: number
  y: number
}

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The box around the points, widened by `margin` on every side and kept inside width × height. */
export function boundingBox(points: readonly Point[], margin: number, width: number, height: number): Box | undefined {
  if (!points.length) return undefined
  const xs = points.map((p) => p.x)
  const ys = points.map((p) => p.y)
  const left = Math.max(0, Math.floor(Math.min(...xs) - margin))
  const top = Math.max(0, Math.floor(Math.min(...ys) - margin))
  const right = Math.min(width, Math.ceil(Math.max(...xs) + margin))
  const bottom = Math.min(height, Math.ceil(Math.max(...ys) + margin))
  if (right <= left || bottom <= top) return undefined
  return { x: left, y: top, width: right - left, height: bottom - top }
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the drawing could not be encoded'))), 'image/png')
  })
}

export function createHandwriting(canvas: HTMLCanvasElement, { penSize, smooth, color = '#000000' }: HandwritingOptions): Handwriting {
  const ratio = globalThis.devicePixelRatio || 1
  const cssWidth = canvas.clientWidth
  const cssHeight = canvas.clientHeight
  canvas.width = Math.round(cssWidth * ratio)
  canvas.height = Math.round(cssHeight * ratio)
  const context = canvas.getContext('2d')
  context?.scale(ratio, ratio)

  /** Every sample of every stroke since the last clear, for the export's box. */
  let drawn: Point[] = []
  let stroke: Point[] = []
  let activePointer: number | undefined

  function pointOf(event: PointerEvent): Point {
    const rect = canvas.getBoundingClientRect()
    return { x: event.clientX - rect.left, y: event.clientY - rect.top }
  }

  function setPen(ctx: CanvasRenderingContext2D) {
    ctx.lineWidth = penSize
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.strokeStyle = color
    ctx.fillStyle = color
  }

  function drawDot(p: Point) {
    if (!context) return
    setPen(context)
    context.beginPath()
    context.arc(p.x, p.y, penSize / 2, 0, Math.PI * 2)
    context.fill()
  }

  /** The newest piece of the stroke: a curve from the previous midpoint to the newest one. */
  function drawTail() {
    if (!context || stroke.length < 2) return
    const [a, b] = stroke.slice(-2)
    setPen(context)
    context.beginPath()
    if (smooth) {
      const before = stroke.length > 2 ? stroke[stroke.length - 3] : a
      context.moveTo((before.x + a.x) / 2, (before.y + a.y) / 2)
      context.quadraticCurveTo(a.x, a.y, (a.x + b.x) / 2, (a.y + b.y) / 2)
    } else {
      context.moveTo(a.x, a.y)
      context.lineTo(b.x, b.y)
    }
    context.stroke()
  }

  function onDown(event: PointerEvent) {
    if (activePointer !== undefined) return
    event.preventDefault()
    activePointer = event.pointerId
    canvas.setPointerCapture?.(event.pointerId)
    const p = pointOf(event)
    stroke = [p]
    drawn.push(p)
    drawDot(p)
  }

  function onMove(event: PointerEvent) {
    if (event.pointerId !== activePointer) return
    event.preventDefault()
    const p = pointOf(event)
    stroke.push(p)
    drawn.push(p)
    drawTail()
  }

  function onUp(event: PointerEvent) {
    if (event.pointerId !== activePointer) return
    if (smooth && context && stroke.length > 1) {
      // The curves stop at midpoints: join the last one to the pen's final place.
      const [a, b] = stroke.slice(-2)
      setPen(context)
      context.beginPath()
      context.moveTo((a.x + b.x) / 2, (a.y + b.y) / 2)
      context.lineTo(b.x, b.y)
      context.stroke()
    }
    activePointer = undefined
    stroke = []
  }

  canvas.style.touchAction = 'none'
  canvas.addEventListener('pointerdown', onDown)
  canvas.addEventListener('pointermove', onMove)
  canvas.addEventListener('pointerup', onUp)
  canvas.addEventListener('pointercancel', onUp)

  return {
    clear() {
      drawn = []
      stroke = []
      activePointer = undefined
      context?.clearRect(0, 0, cssWidth, cssHeight)
    },
    async exportImage() {
      const box = boundingBox(drawn, penSize, cssWidth, cssHeight)
      if (!box) return { tempFilePath: '', isEmpty: true }
      const cut = document.createElement('canvas')
      cut.width = Math.round(box.width * ratio)
      cut.height = Math.round(box.height * ratio)
      const cutContext = cut.getContext('2d')
      if (!cutContext) throw new Error('no 2d canvas')
      cutContext.drawImage(canvas, box.x * ratio, box.y * ratio, cut.width, cut.height, 0, 0, cut.width, cut.height)
      return { tempFilePath: URL.createObjectURL(await toBlob(cut)), isEmpty: false }
    },
    destroy() {
      canvas.removeEventListener('pointerdown', onDown)
      canvas.removeEventListener('pointermove', onMove)
      canvas.removeEventListener('pointerup', onUp)
      canvas.removeEventListener('pointercancel', onUp)
    },
  }
}
